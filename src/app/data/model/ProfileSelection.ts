/*
 * Keeps one selectable profile entry, converts it from and to JSON, and tells listeners when its
 * current flag is set through `setCurrent`. One member table drives both reading and writing, so
 * the two directions cover the same five fields.
 */
import { ChangeNotifier } from '@/core/base/change_notifier';
import { field, readFields, writeFields, type JsonObject } from '@/app/data/mappers/json';

const members = {
  id: field.int,
  userId: field.text,
  name: field.text,
  gender: field.text,
  current: field.bool,
};

export interface ProfileSelectionInit {
  id?: number | null;
  userId?: string | null;
  name?: string | null;
  gender?: string | null;
  current?: boolean | null;
  // Accepted for the sample list's sake and not kept.
  image?: unknown;
  isPrimary?: unknown;
  isCurrent?: unknown;
}

/** The short entry of one marriage profile of the account. */
export class ProfileSelection extends ChangeNotifier {
  id: number | null;
  userId: string | null;
  gender: string | null;
  name: string | null;
  /** The profile in use. */
  current: boolean | null;

  /**
   * Omitted values become null, so `{id: 4}` gives an entry with four null fields.
   */
  constructor({ id, userId, name, gender, current }: ProfileSelectionInit = {}) {
    super();
    this.id = id ?? null;
    this.userId = userId ?? null;
    this.gender = gender ?? null;
    this.name = name ?? null;
    this.current = current ?? null;
  }

  static fromJson(json: unknown): ProfileSelection {
    return new ProfileSelection(readFields(members, json, 'ProfileSelection'));
  }

  toJson(): JsonObject {
    return writeFields(members, this);
  }

  /**
   * Assigns before notifying, so listeners already see the new value. Setting the same value
   * notifies again; writing `current` directly does not.
   */
  setCurrent(current: boolean): void {
    this.current = current;
    this.notifyListeners();
  }
}
