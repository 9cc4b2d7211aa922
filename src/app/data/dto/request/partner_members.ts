/** An ordered list of reference-entity ids. */
export type IdList = readonly number[];

/**
 * The nine partner lists of a profile, in the order the screens show them, and the member under
 * which a profile request (create and edit alike) sends each one's ids.
 */
export const partnerIdMembers = {
  communities: 'partnerCommunityIds',
  castes: 'partnerCasteIds',
  maritalStatuses: 'partnerMaritalStatusIds',
  children: 'partnerChildrenIds',
  countries: 'partnerCountryIds',
  states: 'partnerStateIds',
  cities: 'partnerCityIds',
  nationalities: 'partnerNationalityIds',
  residencyStatuses: 'partnerResidencyStatusIds',
} as const;

export type PartnerList = keyof typeof partnerIdMembers;
export type PartnerIdMember = (typeof partnerIdMembers)[PartnerList];

type IdFields<L extends PartnerList> = { [K in L as (typeof partnerIdMembers)[K]]: IdList | null };

function unsetIds<L extends PartnerList>(lists: readonly L[]): IdFields<L> {
  return Object.fromEntries(lists.map((list) => [partnerIdMembers[list], null])) as IdFields<L>;
}

type LaterList = Exclude<PartnerList, 'communities'>;
const laterLists = (Object.keys(partnerIdMembers) as PartnerList[]).filter(
  (list): list is LaterList => list !== 'communities',
);

/**
 * A request body sends the communities' ids after the partner religion and the other eight lists
 * at its end: these give those members, unset, in that order.
 */
export const communityIds = () => unsetIds(['communities']);
export const laterPartnerIds = () => unsetIds(laterLists);

/**
 * The run of members both profile requests send alike, from the education level to the partner
 * communities, unset and in that order.
 */
export const sharedSectionFields = () => ({
  educationLevelId: null as number | null,
  educationSubjectId: null as number | null,
  educationInfo: null as string | null,
  professionId: null as number | null,
  professionAreaId: null as number | null,
  professionInfo: null as string | null,
  moreInfo: null as string | null,
  familyInfo: null as string | null,
  partnerMinAge: null as number | null,
  partnerMaxAge: null as number | null,
  partnerReligionId: null as number | null,
  ...communityIds(),
});
