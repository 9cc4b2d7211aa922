import type { DateTime } from '@/app/data/mappers/date_time';
import {
  field,
  readFields,
  writeFields,
  type JsonObject,
  type Values,
} from '@/app/data/mappers/json';

const members = {
  id: field.int,
  userId: field.text,
  profileId: field.int,
  profileName: field.text,
  fileName: field.text,
  data: field.text,
  isApproved: field.bool,
  isProfilePicture: field.bool,
  addedByStaffId: field.untyped,
  staffName: field.untyped,
  approvedByStaffId: field.untyped,
  createDate: field.dateTime,
  // Kept as sent, unlike createDate.
  approvedDate: field.untyped,
};

/** One stored picture of a profile. */
export class Pictures {
  /** The id that deleting the picture takes. */
  id: number | null = null;
  userId: string | null = null;
  profileId: number | null = null;
  profileName: string | null = null;
  fileName: string | null = null;
  /** The picture's bytes in standard Base64. */
  data: string | null = null;
  isApproved: boolean | null = null;
  isProfilePicture: boolean | null = null;
  addedByStaffId: unknown = null;
  staffName: unknown = null;
  approvedByStaffId: unknown = null;
  createDate: DateTime | null = null;
  approvedDate: unknown = null;

  /** Any subset of the fields; the rest stay unset (a picture added on the device has `data` only). */
  constructor(init: Partial<Values<typeof members>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Pictures {
    return new Pictures(readFields(members, json, 'Pictures'));
  }

  toJson(): JsonObject {
    return writeFields(members, this);
  }
}
