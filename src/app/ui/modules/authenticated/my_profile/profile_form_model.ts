import { ChangeNotifier } from '@/core/base/change_notifier';
import { strings } from '@/core/values/strings';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import { partnerIdMembers } from '@/app/data/dto/request/partner_members';
import type { Profile } from '@/app/data/model/profile';
import {
  partnerFields,
  type PartnerChoices,
  type PartnerCondition,
  type PartnerList,
} from '@/app/ui/components/partner_requirement';
import { fillEditRequest, showsPartnerCommunities } from './profile_form';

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

type TextMember =
  | 'educationInfo'
  | 'professionInfo'
  | 'familyInfo'
  | 'moreInfo'
  | 'partnerDisabilityInfo'
  | 'partnerInfo';

/**
 * What the my-profile form edits, seeded once per loaded profile: the screen's edit request, the
 * names chosen in this edit and the partner lists' names, which the cards show. The loaded profile
 * itself is never changed. A change that the cards show notifies.
 */
export class ProfileFormModel extends ChangeNotifier implements PartnerChoices {
  private partnerNames = new Map<PartnerList, readonly string[]>();
  private chosen = new Map<ProfileChoice, string>();
  /** The partner religion's name: the stored one, then the one chosen. */
  partnerReligion: string | null = null;
  /** The profile's name, shown locked. */
  displayName = '';
  /** How many times the form was set up: a text field takes its text anew after each. */
  setUps = 0;

  constructor(readonly request: EditProfileRequest) {
    super();
  }

  /** Fills the request's sections from `profile` and starts the edit over. */
  setUp(profile: Profile): void {
    fillEditRequest(this.request, profile);
    for (const field of partnerFields) {
      this.partnerNames.set(
        field.list,
        (profile[field.stored] ?? []).map((e) => e.name ?? ''),
      );
    }
    this.partnerReligion = profile.partnerProfile?.religion?.name ?? null;
    this.displayName = profile.displayName ?? '';
    this.chosen.clear();
    this.setUps += 1;
    this.notifyListeners();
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
  send(values: Partial<EditProfileRequest>): void {
    Object.assign(this.request, values);
  }

  /** A text as typed; its controller shows it. */
  write(member: TextMember, text: string): void {
    this.request[member] = text;
  }

  names(list: PartnerList): readonly string[] {
    return this.partnerNames.get(list) ?? [];
  }

  ids(list: PartnerList): readonly number[] {
    return this.request[partnerIdMembers[list]] ?? [];
  }

  choose(list: PartnerList, names: string[], ids: number[]): void {
    this.partnerNames.set(list, names);
    this.request[partnerIdMembers[list]] = ids;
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
}
