import { AuthRepository } from '@/app/data/auth.repository';
import { LookupRepository } from '@/app/data/lookup.repository';
import { AuthService } from '@/app/data/sources/remote/auth.service';
import { LookupService } from '@/app/data/sources/remote/lookup.service';
import { UserService } from '@/app/data/sources/remote/user.service';
import { UserRepository } from '@/app/data/user.repository';
import { ChangePasswordViewModel } from '@/app/ui/modules/authenticated/change_password/change_password_viewmodel';
import { ContactUsViewModel } from '@/app/ui/modules/authenticated/contact_us/contact_us_viewmodel';
import { CreateProfileViewModel } from '@/app/ui/modules/authenticated/create_profile/create_profile_viewmodel';
import { HomeViewModel } from '@/app/ui/modules/authenticated/home/home_viewmodel';
import { ProfileViewModel } from '@/app/ui/modules/authenticated/my_profile/profile_viewmodel';
import { ProfileManagementViewModel } from '@/app/ui/modules/authenticated/profile_management/profile_management_viewmodel';
import { SearchViewModel } from '@/app/ui/modules/authenticated/search/search_viewmodel';
import { SettingViewModel } from '@/app/ui/modules/authenticated/setting/setting_viewmodel';
import { UserProfileViewModel } from '@/app/ui/modules/authenticated/user_profile/userprofile_viewmodel';
import { VerificationViewModel } from '@/app/ui/modules/authenticated/verification/verification_viewmodel';
import { ForgotPasswordViewModel } from '@/app/ui/modules/unauthenticated/forgotPassword/forgot_password_viewmodel';
import { LoginViewModel } from '@/app/ui/modules/unauthenticated/login/login_viewmodel';
import { RegisterViewModel } from '@/app/ui/modules/unauthenticated/register/register_viewmodel';
import { HttpClient } from '@/core/di/http_client';
import { inject } from '@/core/di/injector_provider';
import { storedHeaders } from '@/app/data/sources/cache/storage.helper';
import { serverSettings } from '@/app/data/sources/remote/base/endpoints';

// The composition root: the one place that knows every service, repository and view model, and
// wires them into the locator. Only the app's entry (and tests) import it.

/**
 * Fills the locator; the root starts it once, before the first screen exists. Only the HTTP
 * client is made here: services and repositories are made per request, view models on first use.
 * A second run fails at its first registration and changes nothing.
 */
export async function setupInjection(): Promise<void> {
  const locator = inject.locator;
  locator.registerSingleton(HttpClient, new HttpClient(serverSettings, storedHeaders));

  locator.registerFactory(AuthService, () => new AuthService());
  locator.registerFactory(LookupService, () => new LookupService());
  locator.registerFactory(UserService, () => new UserService());
  locator.registerFactory(AuthRepository, () => new AuthRepository());
  locator.registerFactory(LookupRepository, () => new LookupRepository());
  locator.registerFactory(UserRepository, () => new UserRepository());

  // A view model that holds one repository gets it from its creation step; the others ask the
  // locator in their constructors.
  locator.registerLazySingleton(LoginViewModel, () => new LoginViewModel());
  locator.registerLazySingleton(SearchViewModel, () =>
    Object.assign(new SearchViewModel(), { lookupRepository: inject(LookupRepository) }),
  );
  locator.registerLazySingleton(ChangePasswordViewModel, () =>
    Object.assign(new ChangePasswordViewModel(), { authRepository: inject(AuthRepository) }),
  );
  locator.registerLazySingleton(ForgotPasswordViewModel, () =>
    Object.assign(new ForgotPasswordViewModel(), { authRepository: inject(AuthRepository) }),
  );
  locator.registerLazySingleton(RegisterViewModel, () => new RegisterViewModel());
  locator.registerLazySingleton(VerificationViewModel, () =>
    Object.assign(new VerificationViewModel(), { authRepository: inject(AuthRepository) }),
  );
  locator.registerLazySingleton(UserProfileViewModel, () => new UserProfileViewModel());
  locator.registerLazySingleton(SettingViewModel, () =>
    Object.assign(new SettingViewModel(), { authRepository: inject(AuthRepository) }),
  );
  locator.registerLazySingleton(CreateProfileViewModel, () => new CreateProfileViewModel());
  locator.registerLazySingleton(ProfileViewModel, () => new ProfileViewModel());
  locator.registerLazySingleton(ProfileManagementViewModel, () =>
    Object.assign(new ProfileManagementViewModel(), { userRepository: inject(UserRepository) }),
  );
  locator.registerLazySingleton(ContactUsViewModel, () =>
    Object.assign(new ContactUsViewModel(), { lookupRepository: inject(LookupRepository) }),
  );
  locator.registerLazySingleton(HomeViewModel, () =>
    Object.assign(new HomeViewModel(), { lookupRepository: inject(LookupRepository) }),
  );
}
