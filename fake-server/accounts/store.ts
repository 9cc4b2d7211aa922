import { randomUUID } from 'node:crypto';
import * as seed from '../seed/lookup.seed';
import { hashPassword, newCode, newSecret, passwordMatches } from './passwords';

export interface Account {
  id: string;
  name: string;
  email: string;
  phoneNumber: string;
  countryId: number;
  passwordHash: string;
  userKey: string;
  emailConfirmed: boolean;
  phoneNumberConfirmed: boolean;
  emailCode: string;
  phoneCode: string;
  /** The profile the server names as current: the last one created. */
  currentProfileId: number | null;
}

export interface StoredPicture {
  id: number;
  profileId: number;
  fileName: string;
  /** Standard Base64. */
  data: string;
  isProfilePicture: boolean;
  createDate: string;
}

/** A profile as created, with the member names of the create request. */
export interface StoredProfile {
  id: number;
  userId: string;
  enabled: boolean;
  createdAt: string;
  modifiedAt: string | null;
  data: Record<string, unknown>;
  pictures: StoredPicture[];
}

/** What one multipart upload carried, as received. */
export interface ReceivedPart {
  name: string;
  fileName: string;
  contentType: string;
  size: number;
}

export interface Upload {
  path: string;
  profileId: number;
  parts: ReceivedPart[];
}

/** In-memory accounts, sessions, profiles and pictures of the fake operator server. */
export class AccountStore {
  accounts = new Map<string, Account>();
  /** Token to account id. */
  sessions = new Map<string, string>();
  profiles = new Map<number, StoredProfile>();
  uploads: Upload[] = [];
  private nextProfileId = 1;
  private nextPictureId = 1;

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.profiles.clear();
    this.uploads = [];
    this.nextProfileId = 1;
    this.nextPictureId = 1;
  }

  byEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const account of this.accounts.values()) if (account.email === wanted) return account;
    return undefined;
  }

  createAccount(input: {
    name: string;
    email: string;
    phoneNumber: string;
    countryId: number;
    password: string;
  }): Account {
    const account: Account = {
      id: randomUUID(),
      name: input.name,
      email: normaliseEmail(input.email),
      phoneNumber: input.phoneNumber,
      countryId: input.countryId,
      passwordHash: hashPassword(input.password),
      userKey: newSecret(),
      emailConfirmed: false,
      phoneNumberConfirmed: false,
      emailCode: newCode(),
      phoneCode: newCode(),
      currentProfileId: null,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  checkPassword(account: Account, password: string): boolean {
    return passwordMatches(password, account.passwordHash);
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  /** A new session for the account; its token goes out unchanged in "Authorization". */
  signIn(account: Account): string {
    const token = newSecret();
    this.sessions.set(token, account.id);
    return token;
  }

  signOut(token: string): void {
    this.sessions.delete(token);
  }

  accountOf(token: string | undefined): Account | undefined {
    const id = token === undefined ? undefined : this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  profilesOf(account: Account): StoredProfile[] {
    return [...this.profiles.values()].filter((p) => p.userId === account.id);
  }

  /** A profile of the account, or none: another account's profile is treated as missing. */
  ownProfile(account: Account, id: number): StoredProfile | undefined {
    const profile = this.profiles.get(id);
    return profile?.userId === account.id ? profile : undefined;
  }

  addProfile(account: Account, data: Record<string, unknown>): StoredProfile {
    const profile: StoredProfile = {
      id: this.nextProfileId++,
      userId: account.id,
      enabled: true,
      createdAt: new Date().toISOString(),
      modifiedAt: null,
      data,
      pictures: [],
    };
    this.profiles.set(profile.id, profile);
    account.currentProfileId = profile.id;
    return profile;
  }

  deleteProfile(account: Account, profile: StoredProfile): void {
    this.profiles.delete(profile.id);
    if (account.currentProfileId === profile.id) {
      account.currentProfileId = this.profilesOf(account).at(-1)?.id ?? null;
    }
  }

  /** `seeding` keeps earlier profile pictures, so that a test can store two of them. */
  addPicture(
    profile: StoredProfile,
    picture: { fileName: string; data: Buffer; isProfilePicture: boolean },
    seeding = false,
  ): StoredPicture {
    // One profile picture per profile: a new one takes the place of the old.
    if (picture.isProfilePicture && !seeding) {
      profile.pictures = profile.pictures.filter((p) => !p.isProfilePicture);
    }
    const stored: StoredPicture = {
      id: this.nextPictureId++,
      profileId: profile.id,
      fileName: picture.fileName,
      data: picture.data.toString('base64'),
      isProfilePicture: picture.isProfilePicture,
      createDate: new Date().toISOString(),
    };
    profile.pictures.push(stored);
    return stored;
  }

  /** The picture with this id among the account's profiles. */
  findPicture(
    account: Account,
    pictureId: number,
  ): { profile: StoredProfile; picture: StoredPicture } | undefined {
    for (const profile of this.profilesOf(account)) {
      const picture = profile.pictures.find((p) => p.id === pictureId);
      if (picture) return { profile, picture };
    }
    return undefined;
  }
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function country(id: number) {
  return seed.countries.find((c) => c.id === id) ?? null;
}

export function isCountryId(id: unknown): id is number {
  return typeof id === 'number' && country(id) !== null;
}

/** The account as sign-in, registration and account edit answer it. */
export function accountJson(store: AccountStore, account: Account, token: string | null) {
  const profiles = store.profilesOf(account);
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phoneNumber: account.phoneNumber,
    countryId: account.countryId,
    enabled: true,
    status: 'Active',
    role: 'User',
    token,
    userKey: account.userKey,
    emailConfirmed: account.emailConfirmed,
    phoneNumberConfirmed: account.phoneNumberConfirmed,
    hasProfile: profiles.length > 0,
    country: country(account.countryId),
    profileNames: profiles.map((p) => ({
      id: p.id,
      userId: account.id,
      name: typeof p.data.fullName === 'string' ? p.data.fullName : null,
      gender: typeof p.data.gender === 'string' ? p.data.gender : null,
      current: p.id === account.currentProfileId,
      // Not read by the app; it lets a look at the sign-in answer show what is hidden.
      enabled: p.enabled,
    })),
  };
}
