import { field, readFields } from '@/app/data/mappers/json';

const members = {
  countryName: field.text,
  viewContactNumber: field.text,
  callLinkContactNumber: field.text,
  hasWhatsapp: field.bool,
};

/** One of the operator's phone numbers. */
export class ContactNumber {
  /** The country the number serves. */
  countryName: string | null = null;
  /** The number as shown. */
  viewContactNumber: string | null = null;
  /** The number as put into "tel://" and messenger links. */
  callLinkContactNumber: string | null = null;
  /** Only true offers the messenger link. */
  hasWhatsapp: boolean | null = null;

  static fromJson(json: unknown): ContactNumber {
    return Object.assign(new ContactNumber(), readFields(members, json, 'ContactNumber'));
  }
}
