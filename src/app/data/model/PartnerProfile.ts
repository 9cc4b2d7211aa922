import { field, readFields, writeFields, type JsonObject } from '@/app/data/mappers/json';
import { Religion } from './Religion';

const members = {
  minAge: field.int,
  maxAge: field.int,
  minHeight: field.untyped,
  maxHeight: field.untyped,
  // May be absent: a requirement without it still reads, and the screens show it empty.
  religion: field.entity((json) => Religion.fromJson(json)),
  minEducationLevel: field.untyped,
  disability: field.bool,
  disabilityInfo: field.untyped,
  partnerInfo: field.untyped,
};

/** What a profile asks of a partner. */
export class PartnerProfile {
  minAge: number | null = null;
  maxAge: number | null = null;
  minHeight: unknown = null;
  maxHeight: unknown = null;
  /** Unset when the server sends none. */
  religion: Religion | null = null;
  /** The screens take the minimum education level from the profile's `partnerEducationLevels`. */
  minEducationLevel: unknown = null;
  /** A partner with a disability is acceptable. */
  disability: boolean | null = null;
  disabilityInfo: unknown = null;
  partnerInfo: unknown = null;

  static fromJson(json: unknown): PartnerProfile {
    return Object.assign(new PartnerProfile(), readFields(members, json, 'PartnerProfile'));
  }

  toJson(): JsonObject {
    return writeFields(members, this);
  }
}
