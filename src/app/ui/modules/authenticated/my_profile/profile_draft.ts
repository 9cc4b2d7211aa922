import { ChangeNotifier } from '@/core/base/change_notifier';
import { strings } from '@/core/values/strings';
import { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import { partnerIdMembers } from '@/app/data/dto/request/partner_members';
import {
  UploadProfilePicture,
  type PictureFile,
} from '@/app/data/dto/request/UploadProfilePicture';
import { Pictures } from '@/app/data/model/Pictures';
import type { Profile } from '@/app/data/model/profile';
import {
  partnerFields,
  type PartnerChoices,
  type PartnerCondition,
  type PartnerList,
} from '@/app/ui/components/partner_requirement';
import {
  editValuesOf,
  profilePictureData,
  showsPartnerCommunities,
  stripPictures,
  type EditValues,
} from './profile_form';

/** The editable choices of the form, by the field they fill. */
export type ProfileChoice =
  | 'educationLevel'
  | 'educationSubject'
  | 'profession'
  | 'professionArea'
  | 'partnerMinAge'
  | 'partnerMaxAge'
  | 'partnerReligion'
  | 'partnerMinEducation';

/** The texts the form edits. */
export type ProfileText =
  | 'educationInfo'
  | 'professionInfo'
  | 'familyInfo'
  | 'moreInfo'
  | 'partnerDisabilityInfo'
  | 'partnerInfo';

/** A step of the my-profile save. */
export type ProfileSaveStep = 'edit' | 'picture' | 'pictures';

/** What one step of a save sends. */
export type ProfileSend =
  | { step: 'edit'; request: EditProfileRequest }
  | { step: 'picture' | 'pictures'; upload: UploadProfilePicture };

interface AddedPicture {
  tile: Pictures;
  file: PictureFile;
  sent: boolean;
}

/**
 * One visit's edit of a profile, seeded from the loaded profile, which it never changes: the
 * members the edit sends, the names the cards show, the new profile picture and the pictures added
 * in the strip, and what of them the server has taken, so that another Save sends only the rest.
 * A change that the screen shows notifies.
 */
export class ProfileDraft extends ChangeNotifier implements PartnerChoices {
  private readonly values: EditValues | null;
  private readonly partnerNames = new Map<PartnerList, readonly string[]>();
  private readonly chosen = new Map<ProfileChoice, string>();
  private tiles: readonly Pictures[];
  private readonly added: AddedPicture[] = [];
  private picture: { file: PictureFile; data: string } | null = null;
  /** The edit as the server last took it, and the profile picture it last took. */
  private editSent: string | null = null;
  private pictureSent: PictureFile | null = null;
  /** The partner religion's name: the stored one, then the one chosen. */
  partnerReligion: string | null;
  /** The profile's name, shown locked. */
  readonly displayName: string;

  /** `profile` absent: nothing loaded, nothing to edit. */
  constructor(readonly profile: Profile | null = null) {
    super();
    this.values = profile ? editValuesOf(profile) : null;
    for (const field of partnerFields) {
      this.partnerNames.set(
        field.list,
        (profile?.[field.stored] ?? []).map((e) => e.name ?? ''),
      );
    }
    this.partnerReligion = profile?.partnerProfile?.religion?.name ?? null;
    this.displayName = profile?.displayName ?? '';
    this.tiles = stripPictures(profile);
  }

  /** The name chosen for `field` in this edit; none before a choice. */
  chosenName(field: ProfileChoice): string | undefined {
    return this.chosen.get(field);
  }

  pick(field: ProfileChoice, name: string): void {
    this.chosen.set(field, name);
    if (field === 'partnerReligion') this.partnerReligion = name;
    this.notifyListeners();
  }

  /** An entry's own tap: what it sends (an id, an age). The cards show nothing of it. */
  send(values: Partial<EditValues>): void {
    if (this.values) Object.assign(this.values, values);
  }

  text(member: ProfileText): string | null {
    return this.values?.[member] ?? null;
  }

  /** A text as typed; its controller shows it. */
  write(member: ProfileText, text: string): void {
    if (this.values) this.values[member] = text;
  }

  names(list: PartnerList): readonly string[] {
    return this.partnerNames.get(list) ?? [];
  }

  ids(list: PartnerList): readonly number[] {
    return this.values?.[partnerIdMembers[list]] ?? [];
  }

  choose(list: PartnerList, names: string[], ids: number[]): void {
    this.partnerNames.set(list, names);
    if (this.values) this.values[partnerIdMembers[list]] = ids;
    this.notifyListeners();
  }

  holds(condition: PartnerCondition): boolean {
    switch (condition) {
      case 'muslimPartner':
        return showsPartnerCommunities(this.partnerReligion);
      // Children are asked about only when "Never Married" is among the accepted statuses.
      case 'partnerChildren':
        return this.names('maritalStatuses').includes(strings.neverMarried);
      // The states of the country with id 1 are always offered here.
      case 'partnerStates':
        return true;
    }
  }

  /** The header's picture: the one picked in this edit, else the stored one. */
  get profilePicture(): string | null {
    return this.picture?.data ?? (this.profile ? profilePictureData(this.profile) : null);
  }

  /** A new profile picture, `data` its Base64 to show; it replaces one picked before. */
  setProfilePicture(file: PictureFile, data: string): void {
    this.picture = { file, data };
    this.notifyListeners();
  }

  /** The strip's tiles: the stored further pictures still there, then those added. */
  get pictures(): readonly Pictures[] {
    return this.tiles;
  }

  /** A picture added in the strip, `data` its Base64; the save uploads it. */
  addPicture(file: PictureFile, data: string): void {
    const tile = new Pictures({ data });
    this.added.push({ tile, file, sent: false });
    this.tiles = [...this.tiles, tile];
    this.notifyListeners();
  }

  /** A tile gone: a stored one the server deleted, or an added one, which is then not uploaded. */
  removePicture(tile: Pictures): void {
    const index = this.added.findIndex((entry) => entry.tile === tile);
    if (index >= 0) this.added.splice(index, 1);
    this.tiles = this.tiles.filter((shown) => shown !== tile);
    this.notifyListeners();
  }

  /** Whether any step of a save has gone through. */
  get anySaved(): boolean {
    return (
      this.editSent !== null || this.pictureSent !== null || this.added.some((entry) => entry.sent)
    );
  }

  /**
   * What a save still has to send, in order: the edit (for the account `userId` and the profile
   * `profileId`) unless the server took it as it is, the new profile picture unless taken, the
   * added pictures not taken.
   */
  toSend(userId: string | null, profileId: number | null): ProfileSend[] {
    const sends: ProfileSend[] = [];
    if (this.values) {
      const request = new EditProfileRequest({ ...this.values, userId, profileId });
      if (JSON.stringify(request.toJson()) !== this.editSent) sends.push({ step: 'edit', request });
    }
    if (this.picture && this.picture.file !== this.pictureSent) {
      const upload = new UploadProfilePicture();
      upload.profilePath = this.picture.file;
      sends.push({ step: 'picture', upload });
    }
    const rest = this.added.filter((entry) => !entry.sent);
    if (rest.length > 0) {
      const upload = new UploadProfilePicture();
      for (const entry of rest) upload.addPictureOnList(entry.file);
      sends.push({ step: 'pictures', upload });
    }
    return sends;
  }

  /** The server took `send`: a later save leaves it out. */
  taken(send: ProfileSend): void {
    if (send.step === 'edit') {
      this.editSent = JSON.stringify(send.request.toJson());
    } else if (send.step === 'picture') {
      this.pictureSent = send.upload.profilePath;
    } else {
      for (const entry of this.added) {
        if (send.upload.profilePaths.includes(entry.file)) entry.sent = true;
      }
    }
  }
}
