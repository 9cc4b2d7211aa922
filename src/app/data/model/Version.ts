import { field, readFields } from '@/app/data/mappers/json';

// All four members are checked; only "version" is kept.
const members = { id: field.int, name: field.text, version: field.text, releaseDate: field.text };

/** The app version the server announces as current. */
export class Version {
  constructor(readonly version: string | null = null) {}

  static fromJson(json: unknown): Version {
    return new Version(readFields(members, json, 'Version').version);
  }
}
