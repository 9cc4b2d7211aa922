import { useEffect, useRef, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { defaultCountry, getItemsCountriesList } from '@/app/constants';
import {
  kMobileNumberMaxLength,
  validateMobileNumber,
  validatePassword,
  validateRequired,
} from '@/app/validators';
import { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import type { Country } from '@/app/data/model/Country';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { HttpResponse } from '@/app/domain/http_response';
import type { User } from '@/app/domain/user';
import {
  AccountBody,
  AccountCard,
  AccountFooter,
  AccountHeading,
  linkStyle,
} from '@/app/ui/components/account_page';
import { loadedLater, useLists } from '@/app/ui/components/loaded_list';
import { useNavigator } from '@/app/ui/components/navigator';
import { useScreenAction } from '@/app/ui/components/screen_action';
import { hasProfiles } from '@/app/ui/components/stored_account';
import { EmailField } from '@/app/ui/widgets/EmailField';
import { Form, useFormKey } from '@/app/ui/widgets/Form';
import { PasswordField } from '@/app/ui/widgets/PasswordField';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetRichText } from '@/app/ui/widgets/WidgetRichText';
import { WidgetTextLogo } from '@/app/ui/widgets/WidgetTextLogo';
import { EmailVerification, HomeScreen, PhoneVerification } from '@/app/ui/screens';
import { RegisterViewModel } from './register_viewmodel';

/** What a registration that ended without any answer shows. */
const kNoAnswerMessage = 'Registration failed, please try again';

/** Creates an account, then leads on by the stored account's confirmations. */
export function RegisterScreen() {
  const [viewModel] = useState(() => inject(RegisterViewModel));
  const navigator = useNavigator();
  const scaffoldKey = useScaffoldKey();
  const formKey = useFormKey();
  const name = useTextEditingController();
  const email = useTextEditingController();
  const mobileNumber = useTextEditingController();
  const password = useTextEditingController();
  const action = useScreenAction();
  // A list read while the splash showed is on screen from the first frame; otherwise it is loaded
  // when the screen is set up, and a tap on the empty drop-down loads it again (past a first load
  // that stalled, after the short wait).
  const { lists, load, reload, field } = useLists(
    { countries: loadedLater<Country>() },
    { scaffoldKey, initial: { countries: viewModel.countries ?? [] } },
  );
  const countries = lists.countries;
  const countryField = field('countries');
  // The drop-down shows the person's own choice, and until then its hint, while the list's
  // default country is the one sent.
  const [pickedCountry, setPickedCountry] = useState<Country>();
  const selectedCountry = pickedCountry ?? defaultCountry(countries);
  // Read by a registration that waited for the list: its tap's render is past by then.
  const sentCountry = useRef(selectedCountry);
  sentCountry.current = selectedCountry;

  useEffect(() => {
    // Unless the list came while the splash showed.
    if (countries.length === 0) void load('countries', () => viewModel.getCountries());
    // Once, when the screen is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const register = () =>
    action.run(async (step) => {
      // A list that did not load at set-up (offline, a server failure) is asked for again, or the
      // screen could never register; the tap waits for that reload, so that it registers once the
      // list has come. A first load still under way (stalled) holds nothing up.
      const countriesAgain = reload('countries');
      if (countriesAgain && !countriesAgain.joined) await countriesAgain.done;
      if (!(await formKey.validate())) return;
      const request = new RegisterRequest();
      request.fullName = name.text;
      request.email = email.text;
      request.dialingCountryId = sentCountry.current?.id ?? null;
      request.phoneNumber = mobileNumber.text;
      request.password = password.text;
      const { answer, user } = await step.busy(async () => {
        try {
          const answer = await viewModel.register(request);
          const user: User | null = (await storedAccount.load()) ?? null;
          return { answer, user };
        } catch (error) {
          console.log(
            'Registration ended without an answer: ' +
              (error instanceof Error ? error.name : typeof error),
          );
          return { answer: undefined as HttpResponse | undefined, user: null };
        }
      });
      if (answer?.statusCode !== 200) {
        new SnackbarWidget(scaffoldKey, answer?.message ?? kNoAnswerMessage, { error: true });
        return;
      }
      new SnackbarWidget(scaffoldKey, 'Successfully Registered');
      await step.wait();
      if (user?.phoneNumberConfirmed !== true) {
        navigator.pushReplacement(<PhoneVerification request={request} />);
      } else if (user.emailConfirmed !== true) {
        navigator.push(<EmailVerification request={request} />);
      } else {
        // Home is the only page: nothing of the way in stays reachable by back.
        navigator.pushAndRemoveUntil(<HomeScreen haveProfile={hasProfiles(user)} />);
      }
    });

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="account-screen register-screen">
      <AccountBody busy={action.busy}>
        <WidgetTextLogo />
        <AccountCard>
          <AccountHeading text="Register" />
          <WidgetRichText
            firstText="Already registered? "
            secondText="Login here"
            secondStyle={linkStyle}
            onTap={() => navigator.pushNamed('LoginScreen')}
          />
          <Form formKey={formKey}>
            <WidgetEditText
              hintText="Enter a Full Name"
              labelText="Name"
              controller={name}
              validator={validateRequired}
            />
            <EmailField controller={email} inputType="text" />
            {/* The bottom screen has nothing to close to, so the caption takes no tap. */}
            <p className="register-country-caption">
              <span>Country </span>
              <span>(Where mobile is registered)</span>
            </p>
            <WidgetDropDownField
              hint="Pakistan"
              label="Country"
              listItem={getItemsCountriesList(countries, setPickedCountry)}
              value={pickedCountry?.name ?? undefined}
              {...countryField}
              // A registration needs a dialling country: the list did not load, or it has no
              // default and none was chosen.
              validator={() => (selectedCountry ? null : strings.fieldRequired)}
            />
            <WidgetEditText
              hintText="Enter a Mobile Number"
              labelText="Mobile Number"
              controller={mobileNumber}
              inputType="number"
              maxLength={kMobileNumberMaxLength}
              validator={validateMobileNumber}
            />
            <PasswordField
              controller={password}
              inputType="text"
              // The rule the password change applies, so that any password set here can be changed.
              validator={validatePassword}
            />
          </Form>
          <WidgetMaterialButton text="REGISTER" onPressed={register} />
        </AccountCard>
        <AccountFooter lastText=" More Information" />
      </AccountBody>
    </Scaffold>
  );
}
