import type { ReactNode } from 'react';
import { strings } from '@/core/values/strings';
import type { PartnerPair } from '@/provider/create_profile_provider';
import {
  kLabelSmallTextStyle,
  kMultiSelectedDropDownUnderStyle,
  type TextStyle,
} from '@/app/constants';
import { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import { useFormFieldKey } from '@/app/ui/widgets/Form';
import { MultiSelectBottomSheetField } from '@/app/ui/widgets/WidgetMultiSelectBottomSheetField';

/** The partner states and cities on offer are always those of this country. */
export const kPartnerPlacesCountryId = 1;

/** The nine lists a partner requirement is made of. */
export type PartnerList = PartnerPair;

/** The reference lists their choices come from (the nationalities are countries). */
export type PartnerChoiceList = Exclude<PartnerList, 'nationalities'>;

/** What decides whether a field is shown; each screen has its own rule for it. */
export type PartnerCondition = 'muslimPartner' | 'partnerChildren' | 'partnerStates';

/** Who holds a screen's partner choices: the wizard's answers, the my-profile form. */
export interface PartnerChoices {
  /** The names chosen for `list`, in order. */
  names(list: PartnerList): readonly string[];
  /** The ids chosen for `list`, in the order of the names. */
  ids(list: PartnerList): readonly number[];
  /** Stores one confirmed choice of `list`: the names and the ids, in sheet order. */
  choose(list: PartnerList, names: string[], ids: number[]): void;
  /** Whether the fields shown under `condition` are shown now. */
  holds(condition: PartnerCondition): boolean;
}

/** The profile's member that stores a partner list. */
export type StoredPartnerList =
  | 'partnerCommunities'
  | 'partnerCastes'
  | 'partnerMaritalStatuses'
  | 'partnerChildrens'
  | 'partnerCountries'
  | 'partnerStates'
  | 'partnerCities'
  | 'partnerNationalities'
  | 'partnerResidencyStatuses';

export interface PartnerField {
  list: PartnerList;
  /** Where a loaded profile keeps it (a request sends its ids under `partnerIdMembers`). */
  stored: StoredPartnerList;
  /** The sheet's title, as the wizard names it. */
  title: string;
  /** The sheet's title on my-profile, where it differs. */
  profileTitle?: string;
  choices: PartnerChoiceList;
  /** Shown only while its condition holds; always otherwise. */
  shownWhen?: PartnerCondition;
  /** On the wizard, rows and summary in the default style rather than the small one. */
  plainOnWizard?: boolean;
}

/** The nine partner multi-selects, in the order both screens show them. */
export const partnerFields: readonly PartnerField[] = [
  {
    list: 'communities',
    stored: 'partnerCommunities',
    title: strings.communities,
    choices: 'communities',
    shownWhen: 'muslimPartner',
  },
  {
    list: 'castes',
    stored: 'partnerCastes',
    title: strings.castes,
    choices: 'castes',
  },
  {
    list: 'maritalStatuses',
    stored: 'partnerMaritalStatuses',
    title: strings.maritalStatuses,
    profileTitle: 'Marital Status',
    choices: 'maritalStatuses',
  },
  {
    list: 'children',
    stored: 'partnerChildrens',
    title: strings.children,
    choices: 'children',
    shownWhen: 'partnerChildren',
  },
  {
    list: 'countries',
    stored: 'partnerCountries',
    title: strings.countries,
    choices: 'countries',
  },
  {
    list: 'states',
    stored: 'partnerStates',
    title: strings.states,
    choices: 'states',
    shownWhen: 'partnerStates',
    plainOnWizard: true,
  },
  {
    list: 'cities',
    stored: 'partnerCities',
    title: strings.cities,
    profileTitle: 'City',
    choices: 'cities',
    plainOnWizard: true,
  },
  {
    list: 'nationalities',
    stored: 'partnerNationalities',
    title: strings.nationalities,
    choices: 'countries',
  },
  {
    list: 'residencyStatuses',
    stored: 'partnerResidencyStatuses',
    title: strings.residency_statuses,
    choices: 'residencyStatuses',
  },
];

/** What a partner multi-select shows: the names joined, without square brackets, or "Any". */
export function partnerSummary(names: readonly string[] | null | undefined): {
  text: string;
  /** Nothing chosen: shown in grey. */
  isAny: boolean;
} {
  if (!names || names.length === 0) return { text: strings.anyDetail, isAny: true };
  return { text: names.join(', ').replace(/[[\]]/g, ''), isAny: false };
}

/** An entity a partner list offers. */
export interface PartnerEntity {
  id: number | null;
  name: string | null;
}

const kSummaryGrey = '#9e9e9e';

/** Two entities are the same choice when their ids are; one without an id only as itself. */
const entityKey = (entity: PartnerEntity): unknown => entity.id ?? entity;

/** The wizard's look: a caption above, the default frame, no check of its own. */
export type PartnerLook = 'wizard' | 'profile';

function PartnerMultiSelect({
  field,
  entities,
  choices,
  look,
  enabled,
  frame,
  onConfirmed,
  loading,
}: {
  field: PartnerField;
  entities: readonly PartnerEntity[];
  choices: PartnerChoices;
  look: PartnerLook;
  enabled: boolean;
  frame: (title: string, control: ReactNode) => ReactNode;
  onConfirmed?: (list: PartnerList, names: readonly string[]) => void;
  loading?: { isLoading: boolean; onTap: () => void };
}) {
  const fieldKey = useFormFieldKey();
  const onProfile = look === 'profile';
  const style: TextStyle | undefined =
    !onProfile && field.plainOnWizard ? undefined : kLabelSmallTextStyle;
  const names = choices.names(field.list);
  const summary = partnerSummary(names);
  const title = (onProfile && field.profileTitle) || field.title;
  // The sheet ticks what is held, matched by id also in a list loaded since.
  const held = choices
    .ids(field.list)
    .map((id, i): PartnerEntity => ({ id, name: names[i] ?? '' }));
  return frame(
    field.title,
    <MultiSelectBottomSheetField<PartnerEntity>
      items={entities.map((entity) => new MultiSelectItem(entity, entity.name ?? ''))}
      title={title}
      label={`Partner ${field.title}`}
      value={held}
      keyOf={entityKey}
      buttonText={
        <span style={summary.isAny ? { ...style, color: kSummaryGrey } : style}>
          {summary.text}
        </span>
      }
      fieldKey={fieldKey}
      enabled={enabled}
      {...loading}
      searchable
      initialChildSize={0.7}
      maxChildSize={0.95}
      decoration={onProfile ? kMultiSelectedDropDownUnderStyle : undefined}
      itemsTextStyle={style}
      selectedItemsTextStyle={style && { ...style, fontWeight: 700 }}
      // My-profile asks for a choice; the wizard takes none as "Any".
      validator={
        onProfile
          ? (values) => (values !== undefined && values.length === 0 ? strings.fieldRequired : null)
          : undefined
      }
      onConfirm={(values) => {
        // Names and ids stay in step: an entity without an id is no choice that can be sent.
        const chosen = values.filter((entity) => entity.id != null);
        const chosenNames = chosen.map((entity) => entity.name ?? '');
        choices.choose(
          field.list,
          chosenNames,
          chosen.map((entity) => entity.id!),
        );
        onConfirmed?.(field.list, chosenNames);
        void fieldKey.validate();
      }}
    />,
  );
}

/** The nine partner multi-selects of a screen, each over its list and its owner's choices. */
export function PartnerMultiSelects({
  choices,
  lists,
  look,
  enabled = true,
  frame = (_, control) => control,
  onConfirmed,
  listField,
}: {
  choices: PartnerChoices;
  lists: Readonly<Record<PartnerChoiceList, readonly PartnerEntity[]>>;
  look: PartnerLook;
  enabled?: boolean;
  /** Puts a field in its place on the screen (the wizard adds its caption). */
  frame?: (title: string, control: ReactNode) => ReactNode;
  /** After a confirm has been stored. */
  onConfirmed?: (list: PartnerList, names: readonly string[]) => void;
  /** A list's loading state and the tap that loads it again while empty (`useLists`' `field`). */
  listField?: (list: PartnerChoiceList) => { isLoading: boolean; onTap: () => void };
}) {
  return partnerFields
    .filter((field) => field.shownWhen === undefined || choices.holds(field.shownWhen))
    .map((field) => (
      <PartnerMultiSelect
        key={field.list}
        field={field}
        entities={lists[field.choices]}
        choices={choices}
        look={look}
        enabled={enabled}
        frame={frame}
        onConfirmed={onConfirmed}
        loading={listField?.(field.choices)}
      />
    ));
}
