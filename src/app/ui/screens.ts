// The screens after the first one (the entry holds only the splash, the main screen and
// registration): each is loaded when it is first opened (home for a stored account while the
// splash shows), and fetched beforehand (downloaded and parsed, not run) while the app is idle
// once the start's own requests are done.
// Open them through these names (route table, push by element), never through their own modules,
// or they are pulled into the entry script. A new screen is one more line here.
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
);
export const CreateProfile = lazyScreen(
  () => import('./modules/authenticated/create_profile/create_profile_screen'),
  'CreateProfile',
);
export const ImageSelection = lazyScreen(
  () => import('./modules/authenticated/create_profile/image_selection_screen'),
  'ImageSelection',
);
export const ForgotPassword = lazyScreen(
  () => import('./modules/unauthenticated/forgotPassword/forgot_password_screen'),
  'ForgotPassword',
);
export const WaitingScreen = lazyScreen(
  () => import('./modules/authenticated/WaitingScreen'),
  'WaitingScreen',
);
export const SearchScreen = lazyScreen(
  () => import('./modules/authenticated/search/search_screen'),
  'SearchScreen',
);
export const ChangePassword = lazyScreen(
  () => import('./modules/authenticated/change_password/change_password_screen'),
  'ChangePassword',
);
export const ProfileDetail = lazyScreen(
  () => import('./modules/authenticated/my_profile/profile_detail_screen'),
  'ProfileDetail',
);
export const ProfileScreen = lazyScreen(
  () => import('./modules/authenticated/my_profile/profile_screen'),
  'ProfileScreen',
);
export const NotificationScreen = lazyScreen(
  () => import('./modules/authenticated/home/notification_screen'),
  'NotificationScreen',
);
export const AddPaymentScreen = lazyScreen(
  () => import('./modules/authenticated/payment/add_payment_screen'),
  'AddPaymentScreen',
);
export const UserProfile = lazyScreen(
  () => import('./modules/authenticated/user_profile/UserProfile'),
  'UserProfile',
);
export const ProfileManagementScreen = lazyScreen(
  () => import('./modules/authenticated/profile_management/profile_management_screen'),
  'ProfileManagementScreen',
);
export const ContactUsScreen = lazyScreen(
  () => import('./modules/authenticated/contact_us/contact_us_screen'),
  'ContactUsScreen',
);
export const DemoSteps = lazyScreen(() => import('./widgets/steps/DemoSteps'), 'DemoSteps');
