// The screens after the first one (the entry holds only the splash, the main screen and
// registration): each is loaded when it is first opened (home for a stored account while the
// splash shows), and fetched beforehand (downloaded and parsed, not run) while the app is idle
// once the start's own requests are done.
// Open them through these names (route table, push by element), never through their own modules,
// or they are pulled into the entry script. A new screen is one more line here, with the app
// bar its page shows while the code comes (no title: the plain bar of the account pages).
import { strings } from '@/core/values/strings';
import { lazyScreen } from './components/lazy_screen';

export const RegisterScreen = lazyScreen(
  () => import('./modules/unauthenticated/register/register_screen'),
  'RegisterScreen',
);

export const LoginScreen = lazyScreen(
  () => import('./modules/unauthenticated/login/login_screen'),
  'LoginScreen',
);
export const PhoneVerification = lazyScreen(
  () => import('./modules/authenticated/verification/phone_verification_screen'),
  'PhoneVerification',
);
export const EmailVerification = lazyScreen(
  () => import('./modules/authenticated/verification/email_verification_screen'),
  'EmailVerification',
);
export const HomeScreen = lazyScreen(
  () => import('./modules/authenticated/home/home_screen'),
  'HomeScreen',
  { title: 'Matches', back: false },
);
export const CreateProfile = lazyScreen(
  () => import('./modules/authenticated/create_profile/create_profile_screen'),
  'CreateProfile',
  { title: 'Create Profile' },
);
export const ImageSelection = lazyScreen(
  () => import('./modules/authenticated/create_profile/image_selection_screen'),
  'ImageSelection',
  { title: 'Upload Picture' },
);
export const ForgotPassword = lazyScreen(
  () => import('./modules/unauthenticated/forgotPassword/forgot_password_screen'),
  'ForgotPassword',
);
export const WaitingScreen = lazyScreen(
  () => import('./modules/authenticated/WaitingScreen'),
  'WaitingScreen',
  {
    title: ({ showAppBar, title }) => (showAppBar === true ? (title ?? '') : undefined),
  },
);
export const SearchScreen = lazyScreen(
  () => import('./modules/authenticated/search/search_screen'),
  'SearchScreen',
  { title: 'Search' },
);
export const ChangePassword = lazyScreen(
  () => import('./modules/authenticated/change_password/change_password_screen'),
  'ChangePassword',
  { title: strings.changePassword },
);
export const ProfileDetail = lazyScreen(
  () => import('./modules/authenticated/my_profile/profile_detail_screen'),
  'ProfileDetail',
);
export const ProfileScreen = lazyScreen(
  () => import('./modules/authenticated/my_profile/profile_screen'),
  'ProfileScreen',
  { title: strings.sProfile },
);
export const NotificationScreen = lazyScreen(
  () => import('./modules/authenticated/home/notification_screen'),
  'NotificationScreen',
  { title: 'Notifications' },
);
export const AddPaymentScreen = lazyScreen(
  () => import('./modules/authenticated/payment/add_payment_screen'),
  'AddPaymentScreen',
  { title: 'Payment' },
);
export const UserProfile = lazyScreen(
  () => import('./modules/authenticated/user_profile/UserProfile'),
  'UserProfile',
  { title: 'Profile' },
);
export const ProfileManagementScreen = lazyScreen(
  () => import('./modules/authenticated/profile_management/profile_management_screen'),
  'ProfileManagementScreen',
  { title: 'Profile Management' },
);
export const ContactUsScreen = lazyScreen(
  () => import('./modules/authenticated/contact_us/contact_us_screen'),
  'ContactUsScreen',
  { title: strings.contactUs },
);
export const DemoSteps = lazyScreen(() => import('./widgets/steps/DemoSteps'), 'DemoSteps');
