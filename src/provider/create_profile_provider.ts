import { ChangeNotifier } from '@/core/base/change_notifier';
import type { PartnerList } from '@/app/data/dto/request/partner_members';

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

/**
 * The nine partner lists, each a pair of names and ids, with the names the steps have always read
 * and written them by: names read, names write, ids read, ids write.
 */
const pairAccessors = {
  communities: [
    'partnerCommunity',
    'setPartnerCommunities',
    'partnerCommunityIds',
    'setPartnerCommunityIds',
  ],
  castes: ['partnerCast', 'setPartnerCastes', 'partnerCasteIds', 'setPartnerCastIds'],
  maritalStatuses: [
    'partnerMaritalStatus',
    'setPartnerMaritalStatus',
    'partnerMaritalStatusIds',
    'setPartnerMaritalStatusIds',
  ],
  children: [
    'partnerChildren',
    'setPartnerChildren',
    'partnerChildrenIds',
    'setPartnerChildrenIds',
  ],
  countries: [
    'partnerCountries',
    'setPartnerCountries',
    'partnerCountryIds',
    'setPartnerCountryIds',
  ],
  states: ['partnerState', 'setPartnerStates', 'partnerStateIds', 'setPartnerStatesIds'],
  cities: ['partnerCity', 'setPartnerCity', 'partnerCityIds', 'setPartnerCityIds'],
  nationalities: [
    'partnerNationality',
    'setPartnerNationality',
    'partnerNationalityIds',
    'setPartnerNationalityIds',
  ],
  residencyStatuses: [
    'partnerResidencyStatus',
    'setPartnerResidencyStatus',
    'partnerResidencyStatusIds',
    'setPartnerResidencyStatusIds',
  ],
} as const satisfies Record<PartnerList, readonly string[]>;

/** The nine partner lists, each a pair of names and ids. */
export type PartnerPair = PartnerList;
const pairNames = Object.keys(pairAccessors) as PartnerPair[];

/** One pair as the wizard reads it: index i of both lists is the same entry. */
export interface PartnerChoice {
  names: readonly string[];
  ids: readonly number[];
}

type Accessor<P extends PartnerPair, I extends number> = (typeof pairAccessors)[P][I];
/** The named reads and writes of the pairs, each a thin wrapper over the pair operations. */
type PairAccessors = {
  readonly [P in PartnerPair as Accessor<P, 0>]: readonly string[];
} & { [P in PartnerPair as Accessor<P, 1>]: (names: string[]) => void } & {
  readonly [P in PartnerPair as Accessor<P, 2>]: readonly number[];
} & { [P in PartnerPair as Accessor<P, 3>]: (ids: number[]) => void };

function emptyPairs(): Record<PartnerPair, ListPair> {
  return Object.fromEntries(pairNames.map((p) => [p, { names: [], ids: [] }])) as unknown as Record<
    PartnerPair,
    ListPair
  >;
}

/** The answers a flag operation writes, by the operation's name. */
const flagOperations = {
  isMarried: 'married',
  isChildren: 'haveChildren',
  isShowCommunity: 'showCommunity',
  isShowState: 'showState',
  isProfession: 'hasProfession',
  isPartnerChildren: 'partnerHasChildren',
  isShowPartnerState: 'showPartnerStates',
  isShowPartnerCommunity: 'showPartnerCommunity',
} as const satisfies Record<string, keyof CreateProfileAnswers>;

type FlagOperations = { [O in keyof typeof flagOperations]: (value: boolean) => void };

// The answers are declared through the interface merge below, so that `initial` is their single
// source and `clear()` can never miss one. They read as fields and are written only by `update`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CreateProfileProvider
  extends Readonly<CreateProfileAnswers>, PairAccessors, FlagOperations {}

/**
 * The profile wizard's answers, kept app-wide while the person moves between the steps. Every
 * write goes through `update` (the partner lists through `setPartnerChoice`) and notifies once, so
 * that the wizard draws every choice and shows or hides the fields it governs; the named flag and
 * partner-list operations are thin wrappers over them.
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

  /** The names and ids chosen for `pair`, as read-only views of the lists stored now. */
  partnerChoice(pair: PartnerPair): PartnerChoice {
    return { names: readOnlyView(this.pairs[pair].names), ids: readOnlyView(this.pairs[pair].ids) };
  }

  /**
   * Stores a choice of `pair` (the lists handed in, not copies; a list not given stays) and
   * notifies once.
   */
  setPartnerChoice(pair: PartnerPair, names?: string[], ids?: number[]): void {
    if (names) this.pairs[pair].names = names;
    if (ids) this.pairs[pair].ids = ids;
    this.notifyListeners();
  }
}

for (const [operation, field] of Object.entries(flagOperations)) {
  Object.defineProperty(CreateProfileProvider.prototype, operation, {
    value(this: CreateProfileProvider, value: boolean) {
      this.update({ [field]: value });
    },
  });
}

for (const pair of pairNames) {
  const [namesRead, namesWrite, idsRead, idsWrite] = pairAccessors[pair];
  Object.defineProperties(CreateProfileProvider.prototype, {
    [namesRead]: {
      get(this: CreateProfileProvider) {
        return this.partnerChoice(pair).names;
      },
    },
    [namesWrite]: {
      value(this: CreateProfileProvider, names: string[]) {
        this.setPartnerChoice(pair, names);
      },
    },
    [idsRead]: {
      get(this: CreateProfileProvider) {
        return this.partnerChoice(pair).ids;
      },
    },
    [idsWrite]: {
      value(this: CreateProfileProvider, ids: number[]) {
        this.setPartnerChoice(pair, undefined, ids);
      },
    },
  });
}
