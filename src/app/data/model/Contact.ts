import { field, member, readFields } from '@/app/data/mappers/json';
import { ContactNumber } from './ContactNumber';

const members = {
  email: field.text,
  // Required: null or absent fails the read; an empty list is fine.
  contactNumbers: member.requiredList((json) => ContactNumber.fromJson(json)),
};

/** The operator's contact e-mail address and phone numbers. */
export class Contact {
  email: string | null = null;
  contactNumbers: ContactNumber[] = [];

  static fromJson(json: unknown): Contact {
    return Object.assign(new Contact(), readFields(members, json, 'Contact'));
  }
}
