import { ChangeNotifier } from '@/core/base/change_notifier';

/**
 * A live, read-only window onto `list`: later changes to that same array show through, writes
 * throw a TypeError and leave the array as it was.
 */
function readOnlyView<T>(list: T[]): readonly T[] {
  const refuse = (): never => {
    throw new TypeError('This list is read-only');
  };
  // Array methods called on the proxy write through it too, so `push` or `sort` are refused as well.
  return new Proxy(list, { set: refuse, deleteProperty: refuse, defineProperty: refuse });
}

const initial = {
  fullName: null as string | null,
  gender: 'Male' as string,
  monthOfBirth: 1,
  yearOfBirth: 1996,
  ageMonth: null as string | null,
  ageYear: null as string | null,
  maritalStatus: null as string | null,
  maritalStatusId: null as number | null,
  married: false,
  haveChildren: false,
  children: null as string | null,
  hasChildrenId: null as number | null,
  numberOfChildren: null as number | null,
  sNumberOfChildren: null as string | null,
  disability: 'No' as string,
  hasDisability: false,
  disabilityInfo: null as string | null,
  sHeight: null as string | null,
  height: null as number | null,
  complexion: null as string | null,
  complexionId: null as number | null,
  bodyType: null as string | null,
  bodyTypeId: null as number | null,
  createdBy: null as string | null,
  profileCreatedById: null as number | null,
  religion: null as string | null,
  religionId: null as number | null,
  showCommunity: false,
  community: null as string | null,
  communityId: null as number | null,
  cast: null as string | null,
  casteId: null as number | null,
  firstLanguage: null as string | null,
  firstLanguageId: null as number | null,
  secondLanguage: null as string | null,
  secondLanguageId: null as number | null,
  country: null as string | null,
  countryId: null as number | null,
  state: null as string | null,
  showState: false,
  stateId: null as number | null,
  city: null as string | null,
  cityId: null as number | null,
  residencyStatus: null as string | null,
  residentyStatusId: null as number | null,
  nationality: null as string | null,
  nationalityId: null as number | null,
  educationLevel: null as string | null,
  educationLevelId: null as number | null,
  educationSubject: null as string | null,
  educationSubjectId: null as number | null,
  educationInfo: null as string | null,
  profession: null as string | null,
  hasProfession: false,
  professionArea: null as string | null,
  professionAreaId: null as number | null,
  professionId: null as number | null,
  professionInfo: null as string | null,
  familyInfo: null as string | null,
  moreInfo: null as string | null,
  partnerMinAge: 18,
  sPartnerMinAge: '18 years' as string,
  partnerMaxAge: 30,
  sPartnerMaxAge: '30 years' as string,
  partnerReligion: null as string | null,
  partnerReligionId: null as number | null,
  partnerEducationLevel: null as string | null,
  partnerMinEducationLevelId: null as number | null,
  partnerWithDisability: false,
  partnerHasChildren: false,
  partnerDisability: 'No' as string,
  partnerDisabilityInfo: null as string | null,
  partnerInfo: null as string | null,
  showPartnerStates: false,
  showPartnerCommunity: false,
};

export type CreateProfileAnswers = typeof initial;

type ListPair = { names: string[]; ids: number[] };

const pairNames = [
  'communities',
  'castes',
  'maritalStatuses',
  'children',
  'countries',
  'states',
  'cities',
  'nationalities',
  'residencyStatuses',
] as const;
/** The nine partner lists, each a pair of names and ids. */
export type PartnerPair = (typeof pairNames)[number];
type PairName = PartnerPair;

function emptyPairs(): Record<PairName, ListPair> {
  return Object.fromEntries(pairNames.map((p) => [p, { names: [], ids: [] }])) as unknown as Record<
    PairName,
    ListPair
  >;
}

// The answer fields are declared through the interface merge below, so that `initial` is their
// single source and `clear()` can never miss one.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface CreateProfileProvider extends CreateProfileAnswers {}

/**
 * The profile wizard's answers, kept app-wide while the person moves between the steps. `update`,
 * the flag operations and the partner names-list writes notify once each, so that the wizard draws
 * every choice (a drop-down shows the answer held here) and shows or hides the fields it governs.
 * A plain assignment stores silently: the text fields write so, their controller showing the text.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CreateProfileProvider extends ChangeNotifier {
  private pairs = emptyPairs();

  constructor() {
    super();
    Object.assign(this, initial);
  }

  /** Every answer back to its initial value, fresh empty partner lists; notifies nobody. */
  clear(): void {
    Object.assign(this, initial);
    this.pairs = emptyPairs();
  }

  /** A detached copy of the answers as they are now; later writes to either stay apart. */
  copy(): CreateProfileProvider {
    const copy = new CreateProfileProvider();
    for (const key of Object.keys(initial) as (keyof CreateProfileAnswers)[]) {
      Object.assign(copy, { [key]: this[key] });
    }
    for (const pair of pairNames) {
      copy.pairs[pair] = { names: [...this.pairs[pair].names], ids: [...this.pairs[pair].ids] };
    }
    return copy;
  }

  /** Stores the answers given and notifies once. */
  update(answers: Partial<CreateProfileAnswers>): void {
    Object.assign(this, answers);
    this.notifyListeners();
  }

  private setFlag(field: FlagField, value: boolean): void {
    this[field] = value;
    this.notifyListeners();
  }

  private setNames(pair: PairName, names: string[]): void {
    this.pairs[pair].names = names;
    this.notifyListeners();
  }

  private setIds(pair: PairName, ids: number[]): void {
    this.pairs[pair].ids = ids;
  }

  /** The names and ids chosen for `pair`, index by index the same entry, as read-only views. */
  partnerChoice(pair: PartnerPair): { names: readonly string[]; ids: readonly number[] } {
    return { names: readOnlyView(this.pairs[pair].names), ids: readOnlyView(this.pairs[pair].ids) };
  }

  /** One confirmed choice of `pair`: its names write (notifying), then its ids write. */
  setPartnerChoice(pair: PartnerPair, names: string[], ids: number[]): void {
    this.setNames(pair, names);
    this.setIds(pair, ids);
  }

  // Flag operations.
  isMarried(value: boolean): void {
    this.setFlag('married', value);
  }
  isChildren(value: boolean): void {
    this.setFlag('haveChildren', value);
  }
  isShowCommunity(value: boolean): void {
    this.setFlag('showCommunity', value);
  }
  isShowState(value: boolean): void {
    this.setFlag('showState', value);
  }
  isProfession(value: boolean): void {
    this.setFlag('hasProfession', value);
  }
  isPartnerChildren(value: boolean): void {
    this.setFlag('partnerHasChildren', value);
  }
  isShowPartnerState(value: boolean): void {
    this.setFlag('showPartnerStates', value);
  }
  isShowPartnerCommunity(value: boolean): void {
    this.setFlag('showPartnerCommunity', value);
  }

  // Partner communities.
  get partnerCommunity(): readonly string[] {
    return readOnlyView(this.pairs.communities.names);
  }
  setPartnerCommunities(names: string[]): void {
    this.setNames('communities', names);
  }
  get partnerCommunityIds(): readonly number[] {
    return readOnlyView(this.pairs.communities.ids);
  }
  setPartnerCommunityIds(ids: number[]): void {
    this.setIds('communities', ids);
  }

  // Partner castes.
  get partnerCast(): readonly string[] {
    return readOnlyView(this.pairs.castes.names);
  }
  setPartnerCastes(names: string[]): void {
    this.setNames('castes', names);
  }
  get partnerCasteIds(): readonly number[] {
    return readOnlyView(this.pairs.castes.ids);
  }
  setPartnerCastIds(ids: number[]): void {
    this.setIds('castes', ids);
  }

  // Partner marital statuses.
  get partnerMaritalStatus(): readonly string[] {
    return readOnlyView(this.pairs.maritalStatuses.names);
  }
  setPartnerMaritalStatus(names: string[]): void {
    this.setNames('maritalStatuses', names);
  }
  get partnerMaritalStatusIds(): readonly number[] {
    return readOnlyView(this.pairs.maritalStatuses.ids);
  }
  setPartnerMaritalStatusIds(ids: number[]): void {
    this.setIds('maritalStatuses', ids);
  }

  // Partner have-children entries.
  get partnerChildren(): readonly string[] {
    return readOnlyView(this.pairs.children.names);
  }
  setPartnerChildren(names: string[]): void {
    this.setNames('children', names);
  }
  get partnerChildrenIds(): readonly number[] {
    return readOnlyView(this.pairs.children.ids);
  }
  setPartnerChildrenIds(ids: number[]): void {
    this.setIds('children', ids);
  }

  // Partner countries.
  get partnerCountries(): readonly string[] {
    return readOnlyView(this.pairs.countries.names);
  }
  setPartnerCountries(names: string[]): void {
    this.setNames('countries', names);
  }
  get partnerCountryIds(): readonly number[] {
    return readOnlyView(this.pairs.countries.ids);
  }
  setPartnerCountryIds(ids: number[]): void {
    this.setIds('countries', ids);
  }

  // Partner states.
  get partnerState(): readonly string[] {
    return readOnlyView(this.pairs.states.names);
  }
  setPartnerStates(names: string[]): void {
    this.setNames('states', names);
  }
  get partnerStateIds(): readonly number[] {
    return readOnlyView(this.pairs.states.ids);
  }
  setPartnerStatesIds(ids: number[]): void {
    this.setIds('states', ids);
  }

  // Partner cities.
  get partnerCity(): readonly string[] {
    return readOnlyView(this.pairs.cities.names);
  }
  setPartnerCity(names: string[]): void {
    this.setNames('cities', names);
  }
  get partnerCityIds(): readonly number[] {
    return readOnlyView(this.pairs.cities.ids);
  }
  setPartnerCityIds(ids: number[]): void {
    this.setIds('cities', ids);
  }

  // Partner nationalities.
  get partnerNationality(): readonly string[] {
    return readOnlyView(this.pairs.nationalities.names);
  }
  setPartnerNationality(names: string[]): void {
    this.setNames('nationalities', names);
  }
  get partnerNationalityIds(): readonly number[] {
    return readOnlyView(this.pairs.nationalities.ids);
  }
  setPartnerNationalityIds(ids: number[]): void {
    this.setIds('nationalities', ids);
  }

  // Partner residency statuses.
  get partnerResidencyStatus(): readonly string[] {
    return readOnlyView(this.pairs.residencyStatuses.names);
  }
  setPartnerResidencyStatus(names: string[]): void {
    this.setNames('residencyStatuses', names);
  }
  get partnerResidencyStatusIds(): readonly number[] {
    return readOnlyView(this.pairs.residencyStatuses.ids);
  }
  setPartnerResidencyStatusIds(ids: number[]): void {
    this.setIds('residencyStatuses', ids);
  }
}

type FlagField =
  | 'married'
  | 'haveChildren'
  | 'showCommunity'
  | 'showState'
  | 'hasProfession'
  | 'partnerHasChildren'
  | 'showPartnerStates'
  | 'showPartnerCommunity';
