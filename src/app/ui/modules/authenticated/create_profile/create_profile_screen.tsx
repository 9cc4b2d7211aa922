/*
 * Shows a four-step form and, once the last step is valid, submits the collected answers. The
 * steps all write to one shared answers object, while the current step, the form keys and the
 * scroll position belong to this screen. Next validates the shown step and either moves on or
 * submits; the submission's outcome decides between an error message and the picture screen. The
 * view model does the storing and clearing, so this component keeps a copy of what was sent for
 * display.
 */
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { useWatch } from '@/provider/provider';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { useFormKey } from '@/app/ui/widgets/Form';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { Curves, ScrollController } from '@/app/ui/widgets/ScrollController';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { Step, StepState, Stepper, StepperType } from '@/app/ui/widgets/WidgetStepper';
import { BasicInfo } from './basic_info_screen';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import { EducationAndProfession } from './education_profession_screen';
import { ImageSelection } from './image_selection_screen';
import { PartnerRequirement } from './partner_requirement_screen';
import { ReligionAndCommunity } from './religion_community_screen';
import './wizard.css';

/**
 * Has to equal the number of form keys and of entries in the steps array below, since all three
 * are matched by index.
 */
const kStepCount = 4;

/**
 * Said when the create call got no answer at all: the server may have made the profile, and only a
 * new sign-in reads the account's profiles again.
 */
export const kNoAnswerMessage =
  'The server did not answer, so the profile may have been created. Sign in again to see your profiles before you submit again';

/**
 * The profile wizard: four validated steps, then the new profile is created, made the profile in
 * use, and the picture screen takes the wizard's place.
 */
export function CreateProfile() {
  const answers = useWatch(CreateProfileProvider);
  // The initializer function runs on the first render only, so the view model and the scroll
  // controller stay the same objects through later renders.
  const [viewModel] = useState(() => inject(CreateProfileViewModel));
  const [scrollController] = useState(() => new ScrollController());
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const action = useScreenAction();
  // Hooks must run in the same number and order on each render, so the four calls are written out.
  // Each step has its own key, which lets Next validate just the step on show.
  const formKeys = [useFormKey(), useFormKey(), useFormKey(), useFormKey()];
  const [currentStep, setCurrentStep] = useState(0);
  // A made profile clears the answers; the page shows them as sent until the picture screen comes.
  const [sentAnswers, setSentAnswers] = useState<CreateProfileProvider | null>(null);
  // Steps count from 0: at index 3, 3 + 1 equals 4 and this is the last one.
  const isLastStep = currentStep + 1 === kStepCount;

  const goTo = (step: number) => setCurrentStep(step);

  const cancel = () => {
    if (currentStep > 0) goTo(currentStep - 1);
  };

  const next = async () => {
    const shown = currentStep;
    const valid = await formKeys[shown].validate();
    if (valid) {
      if (shown + 1 === kStepCount) createProfile();
      else goTo(shown + 1);
    }
    // Runs whether or not the step was valid. After a failure it brings the messages at the top
    // into view, and after a move the next step starts from its top.
    void scrollController.animateTo(0, 100, Curves.bounceIn);
  };

  const createProfile = () =>
    action.run(async (step) => {
      // The view model stores a success and clears the answers, also when this screen is left.
      const result = await step.busy(async () => {
        // The copy has to be taken before submitting, because a success clears the answers and
        // there would be nothing left to show.
        const sent = answers.copy();
        // A thrown error becomes null and is reported below like a missing answer, since it
        // doesn't tell whether the server made the profile.
        const outcome = await viewModel.submitProfile(answers).catch(() => null);
        if (outcome?.outcome === 'created') setSentAnswers(sent);
        return outcome;
      });
      const failure = (text: string) =>
        new SnackbarWidget(scaffoldKey, text, { error: true, outcome: true });
      // Each failed outcome returns here, so the lines after these checks can rely on a created
      // profile with an id.
      if (result === null || result.outcome === 'noAnswer') return void failure(kNoAnswerMessage);
      if (result.outcome === 'refused') return void failure(result.message);
      if (result.outcome === 'noId') return void failure('The server sent no profile id');
      new SnackbarWidget(scaffoldKey, 'Profile Created Successfully', { outcome: true });
      await step.wait();
      // Replacing the wizard, not pushing over it, keeps Back on the picture screen from returning
      // to a form that was already submitted.
      navigator.pushReplacement(<ImageSelection profileId={result.profileId} />);
    });

  const stepProps = (index: number) => ({
    createProfileProvider: sentAnswers ?? answers,
    formKey: formKeys[index],
    scaffoldKey,
  });
  // Position matters: the index picks the form key and decides which circles are lit. At step 2,
  // indexes 0 to 2 are active and 3 is not.
  const steps = [
    <BasicInfo key="basic" {...stepProps(0)} />,
    <ReligionAndCommunity key="religion" {...stepProps(1)} />,
    <EducationAndProfession key="education" {...stepProps(2)} />,
    <PartnerRequirement key="partner" {...stepProps(3)} />,
  ].map(
    (content, index) =>
      new Step({ title: '', content, state: StepState.indexed, isActive: currentStep >= index }),
  );

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="create-profile-screen">
      <WidgetProgressHud inAsyncCall={action.busy}>
        <WidgetAppBar title="Create Profile" automaticallyImplyLeading={true} />
        <div className="create-profile-body">
          <Stepper
            scrollController={scrollController}
            physics="clamping"
            type={StepperType.horizontal}
            currentStep={currentStep}
            steps={steps}
            onStepContinue={() => void next()}
            onStepCancel={cancel}
            isLastStep={isLastStep}
          />
        </div>
      </WidgetProgressHud>
    </Scaffold>
  );
}
