import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { loadedLater, useLists } from '@/app/ui/components/loaded_list';
import { validateRequired } from '@/app/validators';
import { strings } from '@/core/values/strings';
import type { CreateProfileProvider } from '@/provider/create_profile_provider';
import {
  getItemsAge,
  getItemsEducationList,
  getItemsReligionList,
  kLabelSmallTextStyle,
  type TextStyle,
} from '@/app/constants';
import type { City } from '@/app/data/model/Cities';
import { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import { Form, useFormFieldKey } from '@/app/ui/widgets/Form';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { MultiSelectBottomSheetField } from '@/app/ui/widgets/WidgetMultiSelectBottomSheetField';
import { WidgetTextUnderLine } from '@/app/ui/widgets/WidgetTextUnderLine';
import type { StepProps } from './basic_info_screen';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import {
  AnswerDropDown,
  AnswerRadio,
  requiredAnswer,
  WizardColumn,
  WizardField,
} from './wizard_fields';

const _status = ['Yes', 'No'];
/** The states and cities on offer are always those of this country. */
const kPartnerPlacesCountryId = 1;

interface Named {
  id: number | null;
  name: string | null;
}

const itemsOf = <E extends Named>(list: readonly E[]) =>
  list.map((entity) => new MultiSelectItem(entity, entity.name ?? ''));

/** The chosen names joined by ", ", without square brackets; "Any" in grey while none. */
export function partnerSummary(names: readonly string[]): string {
  return names.length === 0 ? strings.anyDetail : names.join(', ').replace(/[[\]]/g, '');
}

function Summary({ names, style }: { names: readonly string[]; style?: TextStyle }) {
  return (
    <span style={names.length === 0 ? { ...style, color: '#9e9e9e' } : style}>
      {partnerSummary(names)}
    </span>
  );
}

interface PartnerListField {
  title: string;
  names: readonly string[];
  /** Stores the names (notifying) and the ids of one confirmed choice, in sheet order. */
  confirm: (names: string[], ids: number[]) => void;
  /** Summary and rows in the small label style; the states and cities use the default one. */
  small?: boolean;
}

function PartnerMultiSelect<E extends Named>({
  field,
  items,
}: {
  field: PartnerListField;
  items: readonly MultiSelectItem<E>[];
}) {
  const fieldKey = useFormFieldKey();
  const style = field.small === false ? undefined : kLabelSmallTextStyle;
  return (
    <WizardField caption={`Partner ${field.title}`}>
      <MultiSelectBottomSheetField
        items={items}
        title={field.title}
        buttonText={<Summary names={field.names} style={style} />}
        fieldKey={fieldKey}
        searchable
        initialChildSize={0.7}
        maxChildSize={0.95}
        itemsTextStyle={style}
        selectedItemsTextStyle={style && { ...style, fontWeight: 700 }}
        onConfirm={(values) => {
          field.confirm(
            values.map((e) => e.name ?? ''),
            values.flatMap((e) => (e.id == null ? [] : [e.id])),
          );
          void fieldKey.validate();
        }}
      />
    </WizardField>
  );
}

function partnerLists(answers: CreateProfileProvider, loadPlaces: () => void) {
  return {
    communities: {
      title: strings.communities,
      names: answers.partnerCommunity,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerCommunities(names);
        answers.setPartnerCommunityIds(ids);
      },
    },
    castes: {
      title: strings.castes,
      names: answers.partnerCast,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerCastes(names);
        answers.setPartnerCastIds(ids);
      },
    },
    maritalStatuses: {
      title: strings.maritalStatuses,
      names: answers.partnerMaritalStatus,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerMaritalStatus(names);
        const onlyNeverMarried = names.length === 1 && names[0] === strings.neverMarried;
        answers.isPartnerChildren(!onlyNeverMarried);
        answers.setPartnerMaritalStatusIds(ids);
      },
    },
    children: {
      title: strings.children,
      names: answers.partnerChildren,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerChildren(names);
        answers.setPartnerChildrenIds(ids);
      },
    },
    countries: {
      title: strings.countries,
      names: answers.partnerCountries,
      confirm: (names: string[], ids: number[]) => {
        loadPlaces();
        answers.setPartnerCountries(names);
        answers.isShowPartnerState(names.includes(strings.pakistan));
        answers.setPartnerCountryIds(ids);
      },
    },
    states: {
      title: strings.states,
      names: answers.partnerState,
      small: false,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerStates(names);
        answers.setPartnerStatesIds(ids);
      },
    },
    cities: {
      title: strings.cities,
      names: answers.partnerCity,
      small: false,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerCity(names);
        answers.setPartnerCityIds(ids);
      },
    },
    nationalities: {
      title: strings.nationalities,
      names: answers.partnerNationality,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerNationality(names);
        answers.setPartnerNationalityIds(ids);
      },
    },
    residencyStatuses: {
      title: strings.residency_statuses,
      names: answers.partnerResidencyStatus,
      confirm: (names: string[], ids: number[]) => {
        answers.setPartnerResidencyStatus(names);
        answers.setPartnerResidencyStatusIds(ids);
      },
    },
  } satisfies Record<string, PartnerListField>;
}

/** Step 4: what the profile's owner looks for in a partner. */
export function PartnerRequirement({
  createProfileProvider: answers,
  formKey,
  scaffoldKey,
}: StepProps) {
  const [viewModel] = useState(() => inject(CreateProfileViewModel));
  const disabilityController = useTextEditingController(answers.partnerDisabilityInfo ?? '');
  const moreController = useTextEditingController(answers.partnerInfo ?? '');
  const { lists, load, field } = useLists(
    {
      countries: () => viewModel.getCountries(),
      religions: () => viewModel.getReligions(),
      educationLevels: () => viewModel.getEducationLevel(),
      communities: () => viewModel.getCommunities(),
      children: () => viewModel.getHaveChildren(),
      castes: () => viewModel.getCaste(),
      maritalStatuses: () => viewModel.getMaritalStatus(),
      residencyStatuses: () => viewModel.getResidencyStatus(),
      states: loadedLater<City>(),
      cities: loadedLater<City>(),
    },
    { scaffoldKey },
  );

  const loadPlaces = () => {
    void load('states', () => viewModel.getStatesByCountry(kPartnerPlacesCountryId));
    void load('cities', () => viewModel.getCitiesByCountry(kPartnerPlacesCountryId));
  };

  const fields = partnerLists(answers, loadPlaces);
  const multi = <E extends Named>(field: PartnerListField, list: readonly E[]) => (
    <PartnerMultiSelect field={field} items={itemsOf(list)} />
  );

  return (
    <Form formKey={formKey}>
      <WizardColumn>
        <WidgetTextUnderLine text={strings.partnerRequirement} />
        <div className="wizard-row">
          <AnswerDropDown
            caption={strings.partnerMinAge}
            hint="18"
            items={getItemsAge((age) => answers.update({ partnerMinAge: age }))}
            value={answers.sPartnerMinAge}
            onChanged={(text) => answers.update({ sPartnerMinAge: text })}
          />
          <AnswerDropDown
            caption={strings.partnerMaxAge}
            hint="30"
            items={getItemsAge((age) => answers.update({ partnerMaxAge: age }))}
            value={answers.sPartnerMaxAge}
            onChanged={(text) => answers.update({ sPartnerMaxAge: text })}
          />
        </div>
        <AnswerDropDown
          caption={strings.partnerReligion}
          {...field('religions')}
          items={getItemsReligionList(lists.religions, (e) =>
            answers.update({ partnerReligionId: e.id }),
          )}
          value={answers.partnerReligion}
          onChanged={(name) => {
            answers.update({ partnerReligion: name });
            answers.isShowPartnerCommunity(name === strings.muslim);
          }}
          validator={() => requiredAnswer(answers.partnerReligion)}
        />
        {answers.showPartnerCommunity && multi(fields.communities, lists.communities)}
        {multi(fields.castes, lists.castes)}
        {multi(fields.maritalStatuses, lists.maritalStatuses)}
        {answers.partnerHasChildren && multi(fields.children, lists.children)}
        {multi(fields.countries, lists.countries)}
        {answers.showPartnerStates && multi(fields.states, lists.states)}
        {multi(fields.cities, lists.cities)}
        {multi(fields.nationalities, lists.countries)}
        {multi(fields.residencyStatuses, lists.residencyStatuses)}
        <AnswerDropDown
          caption={strings.partnerMinEducation}
          {...field('educationLevels')}
          items={getItemsEducationList(lists.educationLevels, (e) =>
            answers.update({ partnerMinEducationLevelId: e.id }),
          )}
          value={answers.partnerEducationLevel}
          onChanged={(name) => answers.update({ partnerEducationLevel: name })}
        />
        <AnswerRadio
          caption={strings.partnerWithDisability}
          items={_status}
          value={answers.partnerDisability}
          onChanged={(choice) => {
            answers.update({ partnerDisability: choice, partnerWithDisability: choice === 'Yes' });
          }}
        />
        {answers.partnerWithDisability && (
          <WizardField>
            <WidgetEditText
              labelText={strings.partnerDisability}
              hintText={strings.partnerDisabilityHint}
              controller={disabilityController}
              maxLines={3}
              onChanged={(text) => (answers.partnerDisabilityInfo = text)}
              validator={validateRequired}
            />
          </WizardField>
        )}
        <WizardField>
          <WidgetEditText
            labelText={strings.morePartnerInformation}
            hintText={strings.morePartnerInformation}
            controller={moreController}
            maxLines={3}
            onChanged={(text) => (answers.partnerInfo = text)}
          />
        </WizardField>
      </WizardColumn>
    </Form>
  );
}
