/*
 * Fills a form from the stored account, validates it on submit and hands the edit to the view
 * model. The three texts live in controllers and the country in component state, so submit gathers
 * its request from both. The stored account only supplies the starting values; from then on the
 * form holds what will be sent. One screen action spans the whole submit, from validation to the
 * closing pop, and its busy flag drives the progress cover.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import {
  getItemsCountriesList,
  kLabelBelowMediumTextStyle,
  kLabelSmallTextStyle,
} from '@/app/constants';
import { validateRequired } from '@/app/validators';
import { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import type { Country } from '@/app/data/model/Country';
import { useLists } from '@/app/ui/components/loaded_list';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { storedAccount } from '@/app/data/stored_account.repository';
import { EmailField } from '@/app/ui/widgets/EmailField';
import { Form, useFormKey } from '@/app/ui/widgets/Form';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { UserProfileViewModel } from './userprofile_viewmodel';
import './UserProfile.css';

/**
 * The account's name, e-mail, country and mobile number, locked until the pen is tapped. A
 * success is written into the stored account (by the view model); a failure changes nothing stored.
 */
export function UserProfile() {
  const [viewModel] = useState(() => inject(UserProfileViewModel));
  // Read once per mount, so a change to the stored account while the form is open does not
  // overwrite what has been typed.
  const [stored] = useState(() => storedAccount.read());
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const name = useTextEditingController(stored?.name ?? '');
  const email = useTextEditingController(stored?.email ?? '');
  const mobile = useTextEditingController(stored?.phoneNumber ?? '');
  // Keeps the whole Country, not just its id: the dropdown shows the name, the request takes the
  // id and the view model gets the object. Starting from the stored one lets the form show and
  // send it before the list has arrived, or when it never does.
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(stored?.country ?? null);
  // One flag unlocks all four fields. Nothing sets it back, so they stay open until the screen is
  // left, also after a refused edit.
  const [isEditing, setEditing] = useState(false);
  const { lists, field } = useLists({ countries: () => viewModel.getCountries() }, { scaffoldKey });
  const action = useScreenAction();

  const submit = () =>
    action.run(async (step) => {
      // Ends the action before a request exists, so invalid input sends nothing and the form stays
      // open with its errors.
      if (!(await formKey.validate())) return;
      const request = new UserEditRequest();
      // The texts are taken from the controllers only now, after validation, and go out as typed,
      // including fields that were never unlocked.
      request.fullName = name.text;
      request.email = email.text;
      // Null when the account had no country and none has been picked. With Pakistan stored as id
      // 1 and Canada picked as id 2, this sends 2.
      request.dialingCountryId = selectedCountry?.id ?? null;
      request.phoneNumber = mobile.text;
      // The view model stores what the server took, also when this screen is left meanwhile.
      const edited = await step.busy(() => viewModel.editUser(request, selectedCountry));
      // On a refusal the controllers and the chosen country are left alone, so the person can
      // submit again without retyping.
      if (!edited) {
        new SnackbarWidget(scaffoldKey, 'Failed ', {
          error: true,
          action: () => {},
          outcome: true,
        });
        // Leaves before the pause and the pop below, which belong to a success only.
        return;
      }
      new SnackbarWidget(scaffoldKey, 'Successfully Edit Profile', { outcome: true });
      // The pause has to come before the pop: the message sits in this screen's own scaffold, and
      // closing at once would leave no time to read it. The action is still running meanwhile, so
      // another tap on Submit does not send the edit twice.
      await step.wait();
      navigator.pop();
    });

  const edit = (
    <IonButton aria-label="Edit Profile" title="Edit Profile" onClick={() => setEditing(true)}>
      <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
    </IonButton>
  );

  // The dropdown's hint and value both come from the selected country, not from the loaded list,
  // so a stored Pakistan is shown even while the list is empty. Picking an item calls
  // setSelectedCountry, which updates both. The app bar with the pen lies outside the progress
  // cover, which spans the form and its Submit button.
  return (
    <Scaffold scaffoldKey={scaffoldKey} className="user-profile-screen">
      <WidgetAppBar title="Profile" automaticallyImplyLeading={true} firstAction={edit} />
      <div className="user-profile-body">
        <WidgetProgressHud inAsyncCall={action.busy}>
          <IonContent>
            <div className="user-profile-column">
              <Form formKey={formKey}>
                <WidgetEditText
                  hintText="Enter a Full Name"
                  labelText="Name"
                  controller={name}
                  inputType="name"
                  inputAction="next"
                  isOutlineBorder={false}
                  isEnabled={isEditing}
                  validator={validateRequired}
                />
                <EmailField
                  controller={email}
                  inputAction="next"
                  isOutlineBorder={false}
                  isEnabled={isEditing}
                />
                {/* The caption closes nothing: the screen has its back arrow for that. */}
                <p className="user-profile-country-caption">
                  <span style={kLabelBelowMediumTextStyle}>Country </span>
                  <span style={kLabelSmallTextStyle}>(Where mobile is registered)</span>
                </p>
                <WidgetDropDownField
                  hint={selectedCountry?.name ?? ''}
                  label="Country"
                  listItem={getItemsCountriesList(lists.countries, setSelectedCountry)}
                  {...field('countries')}
                  value={selectedCountry?.name ?? undefined}
                  isOutlineBorder={false}
                  isEnabled={isEditing}
                />
                <WidgetEditText
                  hintText="Enter a Mobile Number"
                  labelText="Mobile Number"
                  controller={mobile}
                  inputType="phone"
                  inputAction="done"
                  isOutlineBorder={false}
                  isEnabled={isEditing}
                  validator={validateRequired}
                />
              </Form>
              <WidgetMaterialButton text={strings.submit} onPressed={submit} />
            </div>
          </IonContent>
        </WidgetProgressHud>
      </div>
    </Scaffold>
  );
}
