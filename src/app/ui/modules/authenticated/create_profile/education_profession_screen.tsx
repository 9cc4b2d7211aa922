/*
 * Renders one form page of the wizard from the shared answers object and writes each edit straight
 * back to it, so the page holds no choices of its own. Four option lists load through the view
 * model and feed the drop-downs. A choice is stored in two parts: the item's callback writes the
 * id and onChanged writes the name. Two drop-downs come and go with earlier answers, and the form
 * key lets the surrounding wizard run the validators.
 */
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { useLists } from '@/app/ui/components/loaded_list';
import { validateRequired } from '@/app/validators';
import { strings } from '@/core/values/strings';
import { getItemsEducationList, getItemsProfession } from '@/app/constants';
import { Form } from '@/app/ui/widgets/Form';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetTextUnderLine } from '@/app/ui/widgets/WidgetTextUnderLine';
import type { StepProps } from './basic_info_screen';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import { AnswerDropDown, requiredAnswer, WizardColumn, WizardField } from './wizard_fields';

/** Levels above this one come with a subject. */
const kLevelWithoutSubject = 4;

/** Step 3: education, profession, family and more information. */
export function EducationAndProfession({
  createProfileProvider: answers,
  formKey,
  scaffoldKey,
}: StepProps) {
  // The initialiser function runs on the first render only, so later renders keep the same view
  // model instead of injecting again.
  const [viewModel] = useState(() => inject(CreateProfileViewModel));
  // Each controller starts from the stored answer, or from an empty text if none was given, which
  // is how typed text comes back on a return to the step. Edits flow the other way, through
  // onChanged.
  const educationController = useTextEditingController(answers.educationInfo ?? '');
  const professionController = useTextEditingController(answers.professionInfo ?? '');
  const familyController = useTextEditingController(answers.familyInfo ?? '');
  const moreController = useTextEditingController(answers.moreInfo ?? '');
  // The keys of this object are used twice below: lists.x supplies the items and field('x') the
  // props that tie a drop-down to that list. Both must name the same list.
  const { lists, field } = useLists(
    {
      educationLevels: () => viewModel.getEducationLevel(),
      professions: () => viewModel.getProfession(),
      // The lists of the two conditional drop-downs are declared even while those are hidden,
      // since a hook cannot be called on some renders only.
      educationSubjects: () => viewModel.getEducationSubjects(),
      professionAreas: () => viewModel.getProfessionAreas(),
    },
    { scaffoldKey },
  );

  // No level yet means no subject. Id 4 gives false and id 5 gives true. This decides display
  // only; a stored subject is not cleared.
  const showSubject =
    answers.educationLevelId != null && answers.educationLevelId > kLevelWithoutSubject;

  // The conditional drop-downs are left out of the tree rather than disabled, so a hidden one
  // cannot hold up validation. The drop-down validators read the answers object, not an argument.
  // The education and profession detail texts have no validator and may stay empty.
  return (
    <Form formKey={formKey}>
      <WizardColumn>
        <WidgetTextUnderLine text={strings.educationProfession} />
        <AnswerDropDown
          caption={strings.educationLevel}
          {...field('educationLevels')}
          items={getItemsEducationList(lists.educationLevels, (e) =>
            answers.update({ educationLevelId: e.id }),
          )}
          value={answers.educationLevel}
          onChanged={(name) => answers.update({ educationLevel: name })}
          validator={() => requiredAnswer(answers.educationLevel)}
        />
        {showSubject && (
          <AnswerDropDown
            caption={strings.educationSubject}
            {...field('educationSubjects')}
            items={getItemsEducationList(lists.educationSubjects, (e) =>
              answers.update({ educationSubjectId: e.id }),
            )}
            value={answers.educationSubject}
            onChanged={(name) => answers.update({ educationSubject: name })}
            validator={() => requiredAnswer(answers.educationSubject)}
          />
        )}
        <WizardField>
          <WidgetEditText
            labelText={strings.education}
            hintText={strings.educationInformation}
            controller={educationController}
            maxLines={3}
            onChanged={(text) => answers.update({ educationInfo: text })}
          />
        </WizardField>
        <AnswerDropDown
          caption={strings.profession}
          {...field('professions')}
          items={getItemsProfession(lists.professions, (e) =>
            answers.update({ professionId: e.id }),
          )}
          value={answers.profession}
          onChanged={(name) => {
            answers.update({ profession: name });
            // The flag decides whether the area drop-down is shown: "Business" gives true, "Not
            // Working" gives false. The test is on the displayed name, so strings.notWorking must
            // equal the list entry exactly.
            answers.isProfession(name !== strings.notWorking);
          }}
          validator={() => requiredAnswer(answers.profession)}
        />
        {answers.hasProfession && (
          <AnswerDropDown
            caption={strings.professionArea}
            {...field('professionAreas')}
            items={getItemsProfession(lists.professionAreas, (e) =>
              answers.update({ professionAreaId: e.id }),
            )}
            value={answers.professionArea}
            onChanged={(name) => answers.update({ professionArea: name })}
            validator={() => requiredAnswer(answers.professionArea)}
          />
        )}
        <WizardField>
          <WidgetEditText
            labelText={strings.profession}
            hintText={strings.professionInformation}
            controller={professionController}
            maxLines={3}
            onChanged={(text) => answers.update({ professionInfo: text })}
          />
        </WizardField>
        <WidgetTextUnderLine text={strings.familyInformation} />
        <WizardField>
          <WidgetEditText
            labelText={strings.familyInformation}
            hintText={strings.familyInformation}
            controller={familyController}
            maxLines={3}
            onChanged={(text) => answers.update({ familyInfo: text })}
            validator={validateRequired}
          />
        </WizardField>
        <WidgetTextUnderLine text={strings.moreInformation} />
        <WizardField>
          <WidgetEditText
            labelText={strings.moreInformation}
            hintText={strings.moreInformation}
            controller={moreController}
            maxLines={3}
            onChanged={(text) => answers.update({ moreInfo: text })}
            validator={validateRequired}
          />
        </WizardField>
      </WizardColumn>
    </Form>
  );
}
