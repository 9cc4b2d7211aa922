// A page of every control of the kit, for the journeys' screenshots. Never part of the app build.
import { IonApp, IonButton, IonContent, IonIcon, setupIonicReact } from '@ionic/react';
import { camera, images, notifications, search as searchIcon } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, Navigator, useNavigator } from '@/app/ui/components/navigator';
import { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import {
  emailValidator,
  getItemsCityStateList,
  getItemsCountriesList,
  kLabelSmallTextStyle,
  kMultiSelectedDropDownUnderStyle,
} from '@/app/constants';
import { strings } from '@/core/values/strings';
import { validateRequired } from '@/app/validators';
import { DemoSteps } from '@/app/ui/widgets/steps/DemoSteps';
import { Form, useFormFieldKey, useFormKey } from '@/app/ui/widgets/Form';
import { PasswordField } from '@/app/ui/widgets/PasswordField';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import {
  ShowAlertDialog,
  useDialogContext,
  type DialogMode,
} from '@/app/ui/widgets/ShowAlertDialog';
import { Step, Stepper, StepperType } from '@/app/ui/widgets/WidgetStepper';
import { ScrollController } from '@/app/ui/widgets/ScrollController';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetCustomSwitch } from '@/app/ui/widgets/WidgetCustomSwitch';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetInfoText } from '@/app/ui/widgets/WidgetInfoText';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetMaterialButtonborder } from '@/app/ui/widgets/WidgetMaterialButtonborder';
import { MultiSelectBottomSheetField } from '@/app/ui/widgets/WidgetMultiSelectBottomSheetField';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { WidgetRichText } from '@/app/ui/widgets/WidgetRichText';
import { WidgetRoundedButton } from '@/app/ui/widgets/WidgetRoundedButton';
import { WidgetShadowContainer } from '@/app/ui/widgets/WidgetShadowContainer';
import { WidgetTextLogo } from '@/app/ui/widgets/WidgetTextLogo';
import { WidgetTextUnderLine } from '@/app/ui/widgets/WidgetTextUnderLine';
import { WidgetTwoRichText } from '@/app/ui/widgets/WidgetTwoRichText';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/theme/variables.css';
import './harness.css';

const query = new URLSearchParams(location.search);
/**
 * Only the exact value `ios` selects the iOS look; a missing or different value falls back to
 * `md`. The one constant feeds both the Ionic set-up and the dialogs, so the two cannot disagree.
 */
const mode: DialogMode = query.get('mode') === 'ios' ? 'ios' : 'md';

interface Place {
  id: number;
  name: string;
}
/**
 * The ids here are the keys of `statesOf`. A country added without an entry there gets an empty
 * state list, not an error.
 */
const countries: Place[] = [
  { id: 1, name: 'Pakistan' },
  { id: 2, name: 'United Kingdom' },
  { id: 3, name: 'Canada' },
];
const statesOf: Record<number, Place[]> = {
  1: [
    { id: 11, name: 'Punjab' },
    { id: 12, name: 'Sindh' },
  ],
  2: [
    { id: 21, name: 'England' },
    { id: 22, name: 'Scotland' },
  ],
  3: [{ id: 31, name: 'Ontario' }],
};
/**
 * The array index becomes the id, so Sunni is 0 and Bohra is 4, and reordering the names renumbers
 * them. Each item's value has the shape of `Place`, which is what lets `picked` hold the confirmed
 * values. Id 0 is harmless here because the form tests how many values were picked, not their ids.
 */
const communities = ['Sunni', 'Shia', 'Ahmadi', 'Ismaili', 'Bohra'].map(
  (name, id) => new MultiSelectItem({ id, name }, name),
);

/**
 * The id ends up in the test id, so `id="form"` is found as `section-form`; changing an id breaks
 * whatever selects the section by it.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className="harness-section" data-testid={`section-${id}`}>
      <h2 className="harness-heading">{title}</h2>
      {children}
    </section>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <div className="harness-caption" style={kLabelSmallTextStyle}>
      {text}
    </div>
  );
}

/**
 * An empty string counts as missing, the same as undefined.
 */
const required = (value: string | undefined) => (value ? undefined : strings.fieldRequired);

/**
 * Holds the form's own state and hands only the verdict up: pressing Validate runs the validators
 * through `formKey`, and the boolean that its promise yields goes to `onResult`, which the page
 * turns into a snack bar.
 */
function FormSection({ onResult }: { onResult: (ok: boolean) => void }) {
  const formKey = useFormKey();
  const communitiesKey = useFormFieldKey();
  const email = useTextEditingController();
  const password = useTextEditingController();
  // The dropdowns work with names, so country and state are kept as names. The id is kept beside
  // them because the state list is looked up by id, and `onChanged` supplies only the name.
  const [country, setCountry] = useState<string>();
  const [state, setState] = useState<string>();
  const [countryId, setCountryId] = useState<number>();
  const [countryChoices, setCountryChoices] = useState(0);
  // Carries the id from the tapped item to `onChanged`. It is a ref because the value has to be
  // readable within the same interaction, before another render, and nothing on screen depends on
  // it directly.
  const tappedCountry = useRef<number>(undefined);
  const [picked, setPicked] = useState<readonly Place[]>([]);
  // No country yet, or an id without an entry, gives an empty list. The truthiness test also
  // treats id 0 as no country, so country ids have to start at 1.
  const states = countryId ? (statesOf[countryId] ?? []) : [];

  // The validators of the country and state dropdowns ignore what the field passes and read this
  // component's state, so they judge the values of the latest render. The email validator tests
  // for emptiness first, so a blank field reports the required message and not "Invalid Email".
  return (
    <Form formKey={formKey}>
      <WidgetEditText
        hintText="Enter your email"
        labelText="Email"
        inputType="emailAddress"
        inputAction="next"
        controller={email}
        onChanged={() => undefined}
        validator={(text) =>
          !text ? strings.fieldRequired : emailValidator.test(text) ? undefined : 'Invalid Email'
        }
      />
      <PasswordField
        hintText="Enter your password"
        controller={password}
        validator={validateRequired}
      />
      <WidgetEditText
        hintText="Tell us more"
        labelText={strings.disabilityHint}
        maxLines={3}
        onChanged={() => undefined}
      />
      <WidgetEditText
        hintText={strings.enterUsername}
        labelText={strings.username}
        isOutlineBorder={false}
        onChanged={() => undefined}
      />
      <Caption text={strings.country} />
      <WidgetDropDownField
        hint={strings.any}
        value={country}
        listItem={getItemsCountriesList(countries, (c) => {
          // Has to run before the field's `onChanged`, which reads this ref; in the reverse order
          // the states of the previously tapped country would be shown.
          tappedCountry.current = c.id;
        })}
        onChanged={(name) => {
          // Choosing a country, even the same one again, picks its first state anew.
          const id = tappedCountry.current;
          setCountry(name);
          setCountryId(id);
          // Picking United Kingdom gives id 2 and so the state England; picking Canada gives id 3
          // and Ontario. Without this, a state of the former country would stay selected though
          // the new list lacks it. The optional chaining yields undefined for a country with no
          // states, which shows the hint again.
          setState(id ? statesOf[id]?.[0]?.name : undefined);
          // The counter makes a repeated choice of the same country visible, where name and id
          // stay as they were. The updater form counts from the latest value, not from the one
          // this render captured.
          setCountryChoices((n) => n + 1);
        }}
        validator={() => required(country)}
      />
      <div className="harness-note" data-testid="country-choices">
        Country chosen {countryChoices} times
      </div>
      <Caption text={strings.state} />
      <WidgetDropDownField
        hint={strings.any}
        value={state}
        listItem={getItemsCityStateList(states, () => undefined)}
        onChanged={setState}
        validator={() => required(state)}
      />
      <Caption text="Underlined, disabled" />
      <WidgetDropDownField
        hint="Lahore"
        isOutlineBorder={false}
        isEnabled={false}
        listItem={[]}
        onChanged={() => undefined}
      />
      <Caption text={strings.partnerCommunities} />
      <MultiSelectBottomSheetField
        fieldKey={communitiesKey}
        items={communities}
        title={strings.communities}
        buttonText={picked.length ? picked.map((p) => p.name).join(', ') : strings.communityDetail}
        onConfirm={(values) => {
          // The field is validated again straight after the choice, so that an earlier "required"
          // message need not wait for the next press of Validate. Only this field is checked; the
          // others keep their present state.
          setPicked(values);
          void communitiesKey.validate();
        }}
        validator={(values) => (values?.length ? undefined : strings.fieldRequired)}
      />
      <Caption text="Underlined multi-select" />
      <MultiSelectBottomSheetField
        items={communities}
        title={strings.communities}
        buttonText={strings.anyDetail}
        decoration={kMultiSelectedDropDownUnderStyle}
        itemsTextStyle={kLabelSmallTextStyle}
        selectedItemsTextStyle={{ ...kLabelSmallTextStyle, fontWeight: 700 }}
      />
      <div className="harness-gap" />
      <WidgetMaterialButton
        text="Validate"
        onPressed={() => void formKey.validate().then(onResult)}
      />
    </Form>
  );
}

/**
 * The index picks the title from three entries, so it must be 0, 1 or 2. The shown number is one
 * higher: index 0 reads as step 1.
 */
function StepPage({ index }: { index: number }) {
  return (
    <div className="harness-step">
      <WidgetTextUnderLine
        text={
          [strings.basicInformation, strings.religion_community, strings.partnerRequirement][index]
        }
      />
      <WidgetInfoText label="Step" value={String(index + 1)} />
    </div>
  );
}

/**
 * Owns the current step and gives the stepper both its position and the callbacks that move it, so
 * the stepper shows a new step only after this component has rendered again.
 */
function StepperSection() {
  const [current, setCurrent] = useState(0);
  // The lazy initialiser makes one controller for the component's whole life; creating it in the
  // body would hand the stepper a fresh one on each render.
  const [controller] = useState(() => new ScrollController());
  // Rebuilt on each render because `isActive` depends on the position: at `current` 1, steps 0 and
  // 1 are active and step 2 is not. Continue and cancel clamp to the range 0 to 2, so pressing
  // continue on the last step or cancel on the first leaves the position unchanged.
  const steps = [0, 1, 2].map(
    (i) => new Step({ title: '', content: <StepPage index={i} />, isActive: i <= current }),
  );
  return (
    <div className="harness-stepper">
      <Stepper
        scrollController={controller}
        steps={steps}
        type={StepperType.horizontal}
        currentStep={current}
        isLastStep={current === steps.length - 1}
        onStepContinue={() => setCurrent(Math.min(current + 1, steps.length - 1))}
        onStepCancel={() => setCurrent(Math.max(current - 1, 0))}
      />
    </div>
  );
}

/**
 * Lays out the kit section by section. Most controls report through `say`, so a press can be
 * checked by the message that appears; the switch and the progress overlay show their state in
 * their own texts instead.
 */
function ControlsPage() {
  const scaffoldKey = useScaffoldKey();
  const navigator = useNavigator();
  const dialogs = useDialogContext(mode);
  const [on, setOn] = useState(true);
  const [busy, setBusy] = useState(false);
  // The widget is constructed for its effect, and callers drop the instance. The scaffold key ties
  // the message to this page's `Scaffold`, so the same key has to be passed to that component
  // below.
  const say = (message: string, error = false) =>
    new SnackbarWidget(scaffoldKey, message, { error });

  const showUpdate = () => {
    // The Cancel callback refers to `dialog` inside its own initialiser. That works because the
    // callback runs on a later press, when the constant is assigned; a call during construction
    // would throw. The explicit type spares the compiler from inferring it out of an expression
    // that mentions itself. Update only shows a message and does not dismiss the dialog from here.
    const dialog: ShowAlertDialog = new ShowAlertDialog(
      dialogs,
      'Please update your app to get new features',
      'Cancel',
      () => void dialog.dismiss(),
      'Update',
      () => say('Opening the store'),
      'Update',
    );
  };

  // The progress section has two stop buttons that both clear `busy`. One sits inside the
  // overlay's child, and the other outside it, where it stays usable even while the overlay covers
  // its content. The form's result is passed to `say` with `!ok` as the error flag, so a failed
  // validation gets the error style and a passed one the plain style.
  return (
    <Scaffold scaffoldKey={scaffoldKey}>
      <WidgetAppBar
        title="Controls"
        automaticallyImplyLeading
        firstAction={<BarIcon icon={searchIcon} label="Search" />}
        secondAction={<BarIcon icon={notifications} label="Notifications" />}
      />
      <IonContent>
        <Section title="Brand" id="brand">
          <WidgetTextLogo />
          <div className="harness-gap" />
          <WidgetShadowContainer>
            <div className="harness-card">
              <WidgetTextUnderLine text={strings.basicInformation} />
              <WidgetInfoText label={strings.name} value="Ayesha Khan" />
              <WidgetInfoText label={strings.height} value="5ft 4in" />
              <WidgetInfoText label={strings.city} value="" />
            </div>
          </WidgetShadowContainer>
        </Section>
        <Section title="Buttons" id="buttons">
          <WidgetMaterialButton text={strings.submit} onPressed={() => say('Successfully saved')} />
          <div className="harness-gap" />
          <WidgetMaterialButtonborder
            text={strings.cancel}
            onPressed={() => say('Failed to save', true)}
          />
          <div className="harness-row">
            <WidgetRoundedButton
              icon={camera}
              aria-label="Camera"
              onPressed={() => say('Camera')}
            />
            <WidgetRoundedButton
              icon={images}
              aria-label="Gallery"
              onPressed={() => say('Gallery')}
            />
          </div>
          <WidgetMaterialButtonborder
            text="Snack bar with action"
            onPressed={() =>
              new SnackbarWidget(scaffoldKey, 'Profile hidden', { action: () => say('Undone') })
            }
          />
        </Section>
        <Section title="Texts" id="texts">
          <WidgetRichText
            firstText="Don't have an account? "
            secondText="Register here"
            firstStyle={kLabelSmallTextStyle}
            secondStyle={{ ...kLabelSmallTextStyle, color: '#b771b0', fontWeight: 700 }}
            onTap={() => say('Register')}
          />
          <div className="harness-gap" />
          <WidgetTwoRichText
            firstText={strings.contactUs}
            lastText=" More information"
            firstStyle={{ ...kLabelSmallTextStyle, color: '#b771b0', fontWeight: 700 }}
            middleStyle={kLabelSmallTextStyle}
            lastStyle={{ ...kLabelSmallTextStyle, color: '#b771b0', fontWeight: 700 }}
            onFirstTap={() => say('Contact us')}
            onLastTap={() => say('More information')}
          />
        </Section>
        <Section title="Form fields" id="form">
          <FormSection
            onResult={(ok) => say(ok ? 'All fields valid' : 'Please correct the form', !ok)}
          />
        </Section>
        <Section title="Switch" id="switch">
          <div className="harness-row harness-switch-row">
            <span style={kLabelSmallTextStyle}>Profile visible: {on ? 'Yes' : 'No'}</span>
            <WidgetCustomSwitch
              value={on}
              onChanged={setOn}
              activeColor="#b771b0"
              aria-label="Profile visible"
            />
          </div>
        </Section>
        <Section title="Update dialog" id="dialog">
          <WidgetMaterialButton text={`Show update dialog (${mode})`} onPressed={showUpdate} />
        </Section>
        <Section title="Progress overlay" id="progress">
          <div className="harness-hud">
            <WidgetProgressHud inAsyncCall={busy}>
              <div className="harness-hud-content">
                <WidgetMaterialButton
                  text={busy ? 'Working…' : 'Start work'}
                  onPressed={() => setBusy(true)}
                />
                <div className="harness-gap" />
                <WidgetMaterialButtonborder text="Stop" onPressed={() => setBusy(false)} />
              </div>
            </WidgetProgressHud>
          </div>
          <div className="harness-gap" />
          <WidgetMaterialButtonborder text="Stop work" onPressed={() => setBusy(false)} />
        </Section>
        <Section title="Stepper" id="stepper">
          <StepperSection />
        </Section>
        <Section title="App bar" id="app-bar">
          <WidgetMaterialButtonborder
            text="Open a pushed screen"
            onPressed={() => navigator.pushNamed('Pushed')}
          />
        </Section>
      </IonContent>
    </Scaffold>
  );
}

/**
 * The button shows no text, so the label is its only name for screen readers and for tests that
 * search by role. It has no press handler: the icons are there for their looks.
 */
function BarIcon({ icon, label }: { icon: string; label: string }) {
  return (
    <IonButton aria-label={label}>
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/**
 * Gives the app bar a screen that lies above another one. `Controls` sets
 * `automaticallyImplyLeading` as well, so the two pages show what the bar does with and without a
 * screen beneath it.
 */
function PushedPage() {
  return (
    <Scaffold>
      <WidgetAppBar title={strings.sProfile} automaticallyImplyLeading />
      <IonContent className="ion-padding">
        <WidgetTextUnderLine text={strings.profileManagement} />
      </IonContent>
    </Scaffold>
  );
}

/**
 * Hosts the pages in the app's own navigator, so that `useNavigator` works in them as it does in
 * the app.
 */
function HarnessApp() {
  // Created once through the lazy initialiser. A new navigator on each render would start again at
  // the first route and lose the pushed screens.
  const [navigator] = useState(
    () =>
      new AppNavigator(
        {
          // The keys are the names that `pushNamed` takes, so `Pushed` must match the call in the
          // app bar section. With `?page=demo-steps` the harness opens on `DemoSteps`; without it,
          // or with another value, on `Controls`.
          Controls: () => <ControlsPage />,
          Pushed: () => <PushedPage />,
          DemoSteps: () => <DemoSteps />,
        },
        query.get('page') === 'demo-steps' ? 'DemoSteps' : 'Controls',
      ),
  );
  return (
    <IonApp>
      <Navigator navigator={navigator} />
    </IonApp>
  );
}

// Has to run before the first render, because Ionic's components take their platform mode from
// this configuration.
setupIonicReact({ mode });
createRoot(document.getElementById('root')!).render(<HarnessApp />);
