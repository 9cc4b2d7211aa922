/*
 * Runs the real `setupInjection` against the shared locator and checks what it registers, when
 * instances come into being and which of them are shared. The `viewModels` table drives most
 * cases: it states which repositories each view model holds, and its row order doubles as the
 * expected registration order. Every test starts from a reset locator that has just been filled,
 * so instances made in one test are not the ones the next test sees.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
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
import { BaseViewModel } from '@/core/base/view_model.base';
import { HttpClient } from '@/core/di/http_client';
import { inject } from '@/core/di/injector_provider';
import type { Type } from '@/core/di/locator';
import { setupInjection } from './composition';

/**
 * These are the classes themselves, not instances, so a table entry can be passed straight to
 * `toBeInstanceOf`.
 */
type Repository = typeof AuthRepository | typeof LookupRepository | typeof UserRepository;

// Each view model and the repositories it holds, by field, in the order it takes them.
const viewModels: Array<[typeof BaseViewModel, Record<string, Repository>]> = [
  [LoginViewModel, { authRepository: AuthRepository, lookupRepository: LookupRepository }],
  [SearchViewModel, { lookupRepository: LookupRepository }],
  [ChangePasswordViewModel, { authRepository: AuthRepository }],
  [ForgotPasswordViewModel, { authRepository: AuthRepository }],
  [RegisterViewModel, { authRepository: AuthRepository, lookupRepository: LookupRepository }],
  [VerificationViewModel, { authRepository: AuthRepository }],
  [UserProfileViewModel, { authRepository: AuthRepository, lookupRepository: LookupRepository }],
  [SettingViewModel, { authRepository: AuthRepository }],
  [CreateProfileViewModel, { lookupRepository: LookupRepository, userRepository: UserRepository }],
  [ProfileViewModel, { lookupRepository: LookupRepository, userRepository: UserRepository }],
  [ProfileManagementViewModel, { userRepository: UserRepository }],
  [ContactUsViewModel, { lookupRepository: LookupRepository }],
  [HomeViewModel, { lookupRepository: LookupRepository }],
];

/**
 * Finds the service by shape, the first own member that carries an `httpClient`, so the checks
 * don't depend on what a repository calls that field.
 */
const serviceOf = (repository: object): { httpClient: HttpClient } =>
  Object.values(repository).find(
    (member) => member && typeof member === 'object' && 'httpClient' in member,
  );

beforeEach(async () => {
  // The reset has to come first, because `setupInjection` rejects when its types are already
  // registered.
  inject.locator.reset();
  await setupInjection();
});

describe('setupInjection', () => {
  it('makes the HTTP client only: no view model exists before it is first asked for', () => {
    expect(inject.locator.isMade(HttpClient)).toBe(true);
    // This has to be asked through `isMade`: calling `inject` here would create the very view
    // model whose absence is being checked.
    for (const [viewModel] of viewModels) expect(inject.locator.isMade(viewModel)).toBe(false);
  });

  it.each(viewModels)(
    '%o is made once, on first request, with its own repositories',
    (type, fields) => {
      const viewModel = inject(type);
      expect(viewModel).toBeInstanceOf(BaseViewModel);
      expect(inject(type)).toBe(viewModel);
      // Keeps just the fields holding one of the three repositories, whether the constructor set
      // them or the creation step assigned them afterwards.
      const repositories = Object.entries(viewModel as object).filter(([, value]) =>
        [AuthRepository, LookupRepository, UserRepository].some((type) => value instanceof type),
      );
      // Compares names and order together, since `Object.entries` follows the order in which
      // fields were added. `LoginViewModel` must give `authRepository`, then `lookupRepository`;
      // an extra or swapped repository field fails.
      expect(repositories.map(([field]) => field)).toEqual(Object.keys(fields));
      for (const [field, repository] of Object.entries(fields)) {
        // The name check above would still pass if a field held the wrong kind of repository, so
        // each one's class is checked too.
        expect((viewModel as unknown as Record<string, unknown>)[field]).toBeInstanceOf(repository);
      }
    },
  );

  it('gives a new repository with a new service on every request, all on the one HTTP client', () => {
    const client = inject(HttpClient);
    for (const [repository, service] of [
      [AuthRepository, AuthService],
      [LookupRepository, LookupService],
      [UserRepository, UserService],
    ] as const) {
      const first = inject(repository as Type<object>);
      const second = inject(repository as Type<object>);
      expect(first).not.toBe(second);
      const [a, b] = [serviceOf(first), serviceOf(second)];
      expect(a).toBeInstanceOf(service);
      // Different repositories could still share one service, so the services are compared
      // separately.
      expect(a).not.toBe(b);
      expect(a.httpClient).toBe(client);
      expect(b.httpClient).toBe(client);
    }
    expect(inject(HttpClient)).toBe(client);
  });

  it('no two view models share a repository', () => {
    // Takes every own field value, not just repositories. A plain value such as `false` held by
    // two view models would also make the set smaller than the list and fail this test.
    const held = viewModels.flatMap(([type]) => Object.values(inject(type) as object));
    expect(new Set(held).size).toBe(held.length);
  });

  it('registers the client, then the six factories, then the thirteen view models, in order', async () => {
    inject.locator.reset();
    // Runs even when an assertion below fails. Spies left in place would keep the next
    // `beforeEach` from registering anything.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const made: Array<[string, string]> = [];
    for (const kind of ['registerSingleton', 'registerFactory', 'registerLazySingleton'] as const) {
      // The replacement only records the call, so nothing reaches the locator and no creation step
      // runs; `inject` would find none of these types during this test.
      vi.spyOn(inject.locator, kind).mockImplementation((type: Type<unknown>) => {
        made.push([kind, type.name]);
      });
    }

    await setupInjection();

    // An exact list, so a new registration, or one that moves, has to be matched here and in the
    // `viewModels` table.
    expect(made).toEqual([
      ['registerSingleton', 'HttpClient'],
      ...[
        AuthService,
        LookupService,
        UserService,
        AuthRepository,
        LookupRepository,
        UserRepository,
      ].map((type) => ['registerFactory', type.name]),
      ...viewModels.map(([type]) => ['registerLazySingleton', type.name]),
    ]);
  });

  it('refuses a second run and keeps the first registrations', async () => {
    const client = inject(HttpClient);
    // Made before the second run, so that the identity check at the end would notice a
    // registration that replaced it.
    const login = inject(LoginViewModel);

    // `setupInjection` is async, so the locator's error arrives as a rejection. It comes from the
    // HTTP client, the first registration, before any later one is reached.
    await expect(setupInjection()).rejects.toThrow(/already registered/);

    expect(inject(HttpClient)).toBe(client);
    expect(inject(LoginViewModel)).toBe(login);
  });
});
