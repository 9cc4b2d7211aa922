/*
 * Renders the first step of the profile wizard and writes each answer into the shared provider as
 * soon as it changes. The fields start from the provider's values, so the answers survive leaving
 * the step and coming back. Lists such as marital status and height come from the view model,
 * while months, years and the number of children are built here. Two flags in the provider,
 * married and haveChildren, decide which children fields appear, and a third, hasDisability,
 * reveals the disability text.
 */
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { useLists } from '@/app/ui/components/loaded_list';
import { strings } from '@/core/values/strings';
import type { CreateProfileProvider } from '@/provider/create_profile_provider';
import {
  getItemsBodyTypeList,
  getItemsChildrenList,
  getItemsComplexionList,
  getItemsCreatedByList,
  getItemsHeightList,
  getItemsMaritalList,
} from '@/app/constants';
import type { DropdownMenuItem } from '@/app/ui/widgets/DropdownMenuItem';
import { Form, type FormKey } from '@/app/ui/widgets/Form';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetTextUnderLine } from '@/app/ui/widgets/WidgetTextUnderLine';
import { validateRequired } from '@/app/validators';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import {
  AnswerDropDown,
  AnswerRadio,
  Caption,
  requiredAnswer,
  WizardColumn,
  WizardField,
} from './wizard_fields';

/**
 * What the step needs from the wizard around it. The form key lets the owner of the step validate
 * its fields from outside.
 */
export interface StepProps {
  /**
   * Holds the answers; the step keeps no second copy apart from the text in its two controllers.
   */
  createProfileProvider: CreateProfileProvider;
  formKey: FormKey;
  /** The wizard's frame, where a list that a tap could not load either is said. */
  scaffoldKey: ScaffoldKey;
}

/**
 * Serves as both the length of the list and the entry that gets the "Greater than" label, so
 * changing it moves the two together.
 */
const childrenNumber = 6;
const _gender = ['Male', 'Female'];
/**
 * The disability handler compares the choice with the literal "Yes", so the text here and the one
 * there must stay the same.
 */
const _status = ['Yes', 'No'];

/**
 * Value and label are the same text, so what is shown is also what is stored.
 */
const texts = (values: readonly string[]): DropdownMenuItem[] =>
  values.map((value) => ({ value, label: value }));

/**
 * Gives "1" to "12" without leading zeros.
 */
export const getItemsMonths = () => texts(Array.from({ length: 12 }, (_, i) => String(i + 1)));

/** From 40 years before this year up to 18 years before it, oldest first, by the device clock. */
export const getItemsYears = (now = new Date()) => {
  // The year is read on each call, so the range moves with the clock. In 2027 the first entry is
  // 2027 - 40 + 0 = 1987 and the last is 2027 - 40 + 22 = 2009.
  const year = now.getFullYear();
  return texts(Array.from({ length: 23 }, (_, i) => String(year - 40 + i)));
};

export const getItemsChildrenNumber = (): DropdownMenuItem[] =>
  Array.from({ length: childrenNumber }, (_, i) => {
    // The index starts at 0 and the values at 1. Index 4 gives "5" with the label "5", and index 5
    // gives "6" with the label "Greater than 6".
    const value = String(i + 1);
    return { value, label: i + 1 === childrenNumber ? `Greater than ${value}` : value };
  });

/** Step 1: name, gender, birth month and year, marriage and children, disability and looks. */
export function BasicInfo({ createProfileProvider: answers, formKey, scaffoldKey }: StepProps) {
  const [viewModel] = useState(() => inject(CreateProfileViewModel));
  // Both controllers start from the stored answers, with an empty text where there is none yet.
  // This is how a name typed earlier shows again on a later visit.
  const nameController = useTextEditingController(answers.fullName ?? '');
  const disabilityController = useTextEditingController(answers.disabilityInfo ?? '');
  // The keys of this object are the names used further down: lists.marital feeds the entries and
  // field('marital') supplies that drop-down's loading props. A new list needs its loader here and
  // both uses in the form.
  const { lists, field } = useLists(
    {
      marital: () => viewModel.getMaritalStatus(),
      children: () => viewModel.getHaveChildren(),
      heights: () => viewModel.getHeight(),
      complexions: () => viewModel.getComplexions(),
      bodyTypes: () => viewModel.getBodyTypes(),
      createdBy: () => viewModel.getCreatedBy(),
    },
    { scaffoldKey },
  );

  // Drop-down validators read the provider when they run, not a value captured from the entry, so
  // they judge the latest stored answer. A hidden field is not rendered at all, which is why it
  // cannot block Next. The two radio groups have no validator.
  return (
    <Form formKey={formKey}>
      <WizardColumn>
        <WidgetTextUnderLine text={strings.basicInformation} />
        <WizardField>
          <WidgetEditText
            labelText={strings.name}
            hintText={strings.nameHint}
            controller={nameController}
            inputType="name"
            onChanged={(text) => answers.update({ fullName: text })}
            validator={validateRequired}
          />
        </WizardField>
        <AnswerRadio
          caption={strings.gender}
          items={_gender}
          value={answers.gender}
          onChanged={(choice) => {
            answers.update({ gender: choice });
          }}
        />
        <div className="wizard-field">
          <Caption text={strings.age} />
          <div className="wizard-row">
            <AnswerDropDown
              hint="Month"
              items={getItemsMonths()}
              value={answers.ageMonth}
              onChanged={(text) => {
                // The month is kept twice: as the text the drop-down selects by and as a number,
                // for example "7" and 7.
                answers.update({ ageMonth: text, monthOfBirth: Number(text) });
              }}
              validator={() => requiredAnswer(answers.ageMonth)}
            />
            <AnswerDropDown
              hint="Year"
              items={getItemsYears()}
              value={answers.ageYear}
              onChanged={(text) => {
                // Stored in both forms like the month. Changing one form without the other would
                // make the shown year differ from yearOfBirth.
                answers.update({ ageYear: text, yearOfBirth: Number(text) });
              }}
              validator={() => requiredAnswer(answers.ageYear)}
            />
          </div>
        </div>
        <AnswerDropDown
          caption={strings.maritalStatus}
          {...field('marital')}
          items={getItemsMaritalList(lists.marital, (e) =>
            answers.update({ maritalStatusId: e.id }),
          )}
          value={answers.maritalStatus}
          onChanged={(name) => {
            // Only the name is stored here; the id comes from the callback given to
            // getItemsMaritalList above.
            answers.update({ maritalStatus: name });
            // Any name other than strings.neverMarried counts as married, so "Divorced" and
            // "Widowed" also open the children field. The comparison is exact and depends on the
            // loaded entry having the same spelling.
            answers.isMarried(name !== strings.neverMarried);
          }}
          validator={() => requiredAnswer(answers.maritalStatus)}
        />
        {answers.married && (
          <AnswerDropDown
            caption={strings.children}
            {...field('children')}
            items={getItemsChildrenList(lists.children, (e) =>
              answers.update({ hasChildrenId: e.id }),
            )}
            value={answers.children}
            onChanged={(name) => {
              // Decided by the entry's text: "Yes, not living together" contains "yes" and gives
              // true, while "No" gives false. The case does not matter, but an entry worded
              // without "yes" would hide the number of children.
              answers.isChildren(name.toLowerCase().includes('yes'));
              answers.update({ children: name });
            }}
            validator={() => requiredAnswer(answers.children)}
          />
        )}
        {answers.married && answers.haveChildren && (
          <AnswerDropDown
            caption={strings.numberOfchildren}
            items={getItemsChildrenNumber()}
            value={answers.sNumberOfChildren}
            onChanged={(value) => {
              // Choosing "Greater than 6" stores "6" and 6, so the stored number alone does not
              // show that the label meant more than six.
              answers.update({ sNumberOfChildren: value, numberOfChildren: Number(value) });
            }}
            validator={() => requiredAnswer(answers.sNumberOfChildren)}
          />
        )}
        <AnswerRadio
          caption={strings.disability_hint}
          items={_status}
          value={answers.disability}
          onChanged={(choice) => {
            // The text and the flag change in one update, so they cannot disagree. "No" leaves
            // disabilityInfo as it was, and the text shows again if "Yes" is picked later.
            answers.update({ disability: choice, hasDisability: choice === 'Yes' });
          }}
        />
        {answers.hasDisability && (
          <WizardField>
            <WidgetEditText
              labelText={strings.disability}
              hintText={strings.disabilityHint}
              controller={disabilityController}
              maxLines={3}
              onChanged={(text) => answers.update({ disabilityInfo: text })}
              validator={validateRequired}
            />
          </WizardField>
        )}
        <AnswerDropDown
          caption={strings.height}
          {...field('heights')}
          items={getItemsHeightList(lists.heights, (e) => answers.update({ height: e.value }))}
          value={answers.sHeight}
          onChanged={(name) => answers.update({ sHeight: name })}
          validator={() => requiredAnswer(answers.sHeight)}
        />
        <AnswerDropDown
          caption={strings.complexion}
          {...field('complexions')}
          items={getItemsComplexionList(lists.complexions, (e) =>
            answers.update({ complexionId: e.id }),
          )}
          value={answers.complexion}
          onChanged={(name) => answers.update({ complexion: name })}
          validator={() => requiredAnswer(answers.complexion)}
        />
        <AnswerDropDown
          caption={strings.bodyType}
          {...field('bodyTypes')}
          items={getItemsBodyTypeList(lists.bodyTypes, (e) => answers.update({ bodyTypeId: e.id }))}
          value={answers.bodyType}
          onChanged={(name) => answers.update({ bodyType: name })}
          validator={() => requiredAnswer(answers.bodyType)}
        />
        <AnswerDropDown
          caption={strings.createdBy}
          {...field('createdBy')}
          items={getItemsCreatedByList(lists.createdBy, (e) =>
            answers.update({ profileCreatedById: e.id }),
          )}
          value={answers.createdBy}
          onChanged={(name) => answers.update({ createdBy: name })}
          validator={() => requiredAnswer(answers.createdBy)}
        />
      </WizardColumn>
    </Form>
  );
}
