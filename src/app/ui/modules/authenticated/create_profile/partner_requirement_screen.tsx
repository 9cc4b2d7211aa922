/*
 * Renders the partner step of the wizard as a form over the shared answers object: the fields take
 * their values from it and their callbacks write back to it. Most lists load when the step mounts,
 * while states and cities wait for a confirm of the countries. The multi-selects reach the answers
 * through a small adapter, and a confirm then sets the flags that decide which dependent fields
 * show. Those flags are part of the answers, so they outlive the mounted step.
 */
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { loadedLater, useLists } from '@/app/ui/components/loaded_list';
import { validateRequired } from '@/app/validators';
import { strings } from '@/core/values/strings';
import type { CreateProfileProvider } from '@/provider/create_profile_provider';
import { getItemsAge, getItemsEducationList, getItemsReligionList } from '@/app/constants';
import type { City } from '@/app/data/model/Cities';
import {
  kPartnerPlacesCountryId,
  PartnerMultiSelects,
  type PartnerChoices,
  type PartnerCondition,
  type PartnerList,
} from '@/app/ui/components/partner_requirement';
import { Form } from '@/app/ui/widgets/Form';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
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

/**
 * The radio's handler compares the choice with the literal 'Yes', so a new wording here must be
 * changed there too, or the disability flag would stay false.
 */
const _status = ['Yes', 'No'];
/** The wizard's answers as the partner multi-selects read and write them. */
function wizardChoices(answers: CreateProfileProvider): PartnerChoices {
  // Functions rather than values, so that a flag is read when it is asked for. The Record type
  // makes a new PartnerCondition a compile error until it has an entry here.
  const shown: Record<PartnerCondition, () => boolean> = {
    muslimPartner: () => answers.showPartnerCommunity,
    partnerChildren: () => answers.partnerHasChildren,
    partnerStates: () => answers.showPartnerStates,
  };
  return {
    // Names and ids come from the same stored choice and belong together by position, such as
    // ['Shia', 'Sunni'] with [2, 1].
    names: (list) => answers.partnerChoice(list).names,
    ids: (list) => answers.partnerChoice(list).ids,
    // Both arrays go in with one call, so the names cannot be replaced without their ids.
    choose: (list, names, ids) => answers.setPartnerChoice(list, names, ids),
    holds: (condition) => shown[condition](),
  };
}

/** Step 4: what the profile's owner looks for in a partner. */
export function PartnerRequirement({
  createProfileProvider: answers,
  formKey,
  scaffoldKey,
}: StepProps) {
  // The initializer runs once per mount, so later renders keep the same view model without another
  // lookup.
  const [viewModel] = useState(() => inject(CreateProfileViewModel));
  // Starts from the held text, so a return to the step shows what was typed before. It is created
  // here and not beside its field, which comes and goes with the radio, so hiding the field does
  // not discard the controller.
  const disabilityController = useTextEditingController(answers.partnerDisabilityInfo ?? '');
  // Has the same start from the held answer; its field is optional, as it gets no validator.
  const moreController = useTextEditingController(answers.partnerInfo ?? '');
  // The keys below are the names by which lists and field are read further down, so renaming one
  // means renaming its uses. The last two have no loader of their own and stay empty until
  // loadPlaces supplies one.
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
    // Both requests use the constant country and not the ticked ones: confirming Canada alone
    // still brings the places of country 1. Neither waits for the other, and their promises are
    // deliberately not awaited.
    void load('states', () => viewModel.getStatesByCountry(kPartnerPlacesCountryId));
    void load('cities', () => viewModel.getCitiesByCountry(kPartnerPlacesCountryId));
  };

  // What a confirm brings on: the children field, the Pakistani states and both places' lists.
  const confirmed = (list: PartnerList, names: readonly string[]) => {
    if (list === 'maritalStatuses') {
      // False for exactly one name that is "Never Married". ['Never Married', 'Widowed'] gives
      // true, and so does an empty choice.
      answers.isPartnerChildren(!(names.length === 1 && names[0] === strings.neverMarried));
    } else if (list === 'countries') {
      // Runs on each confirm of the countries, whatever was ticked, so the same choice confirmed
      // again also requests both lists again.
      loadPlaces();
      // Pakistan anywhere among the names is enough: ['Canada', 'Pakistan'] shows the states,
      // ['Canada'] alone does not.
      answers.isShowPartnerState(names.includes(strings.pakistan));
    }
  };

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
            // Only the name is written here; the id comes from the callback given to
            // getItemsReligionList. Both are needed for a complete answer.
            answers.update({ partnerReligion: name });
            // Turning the flag off hides the communities but leaves those already chosen in the
            // answers.
            answers.isShowPartnerCommunity(name === strings.muslim);
          }}
          validator={() => requiredAnswer(answers.partnerReligion)}
        />
        <PartnerMultiSelects
          choices={wizardChoices(answers)}
          lists={lists}
          look="wizard"
          listField={field}
          frame={(title, control) => (
            <WizardField caption={`Partner ${title}`}>{control}</WizardField>
          )}
          onConfirmed={confirmed}
        />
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
            // The radio shows the text while the boolean decides whether the field below exists,
            // so the two are set together. With "No" the field leaves the form along with its
            // required check, and partnerDisabilityInfo keeps its text.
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
              onChanged={(text) => answers.update({ partnerDisabilityInfo: text })}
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
            onChanged={(text) => answers.update({ partnerInfo: text })}
          />
        </WizardField>
      </WizardColumn>
    </Form>
  );
}
