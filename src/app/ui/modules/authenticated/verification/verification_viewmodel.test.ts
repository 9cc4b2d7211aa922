/*
 * Runs the four view model operations against a fake server through the real repository, so a
 * passing case covers the request path as well as the boolean. Setup registers an account, reads
 * its codes from the server's control side and empties the request log. Each test then calls one
 * operation by name and looks at the result, the log or both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { AuthRepository } from '@/app/data/auth.repository';
import { newRegistration } from '@/test/accounts';
import { withFakeServer } from '@/test/fake_server';
import { VerificationViewModel } from './verification_viewmodel';

/**
 * One fake server serves the whole file; the account, its codes and the log are renewed before
 * each test.
 */
const fake = withFakeServer({ apiKey: 'verification-view-model-key' });
let email: string;
let codes: { emailCode: string; phoneCode: string };

// Every test starts signed in to a new account with nothing confirmed.
beforeEach(async () => {
  const request = newRegistration();
  // A failed registration stops the test here, before a missing account could show up as a wrong
  // code.
  expect((await inject(AuthRepository).register(request)).statusCode).toBe(200);
  email = request.email!;
  codes = await fake.control.codes(email);
  // Registration itself talks to the server; without this reset the exact log comparisons below
  // would also see its requests.
  fake.server.control.log.length = 0;
});

/**
 * Resolved at each call, so the lookup happens inside the running test and not while the file
 * loads.
 */
const viewModel = () => inject(VerificationViewModel);
/**
 * Differs from the real code whatever that is: '0000' gives '1111', and '1234' gives '0000'.
 */
const wrong = (code: string) => (code === '0000' ? '1111' : '0000');

describe.each([
  ['emailVerification', 'emailCode', 'user/verification/verifyemail/'],
  ['phoneVerification', 'phoneCode', 'user/verification/verifyphone/'],
] as const)('%s', (operation, code, path) => {
  it('is true for the code the server sent', async () => {
    await expect(viewModel()[operation](codes[code])).resolves.toBe(true);
    // The code travels as the last part of the path, and the list must hold this single request.
    expect(fake.server.control.log.map((entry) => entry.path)).toEqual([path + codes[code]]);
  });

  it('is false for another code', async () => {
    await expect(viewModel()[operation](wrong(codes[code]))).resolves.toBe(false);
  });

  it('is false offline, without a request', async () => {
    // Switched only now, because the registration in the setup needs the connection.
    (platform as MemoryPlatform).connectivity.setOnline(false);
    await expect(viewModel()[operation](codes[code])).resolves.toBe(false);
    expect(fake.server.control.log).toEqual([]);
  });
});

// Each row pairs a resend with the check that must accept its code.
describe.each([
  ['resendEmailCode', 'emailVerification', 'emailCode', 'user/verification/resend-email'],
  ['resendPhoneCode', 'phoneVerification', 'phoneCode', 'user/verification/resend-phonecode'],
] as const)('%s', (operation, check, code, path) => {
  it('is true, and the code the server sends then verifies', async () => {
    await expect(viewModel()[operation]()).resolves.toBe(true);
    expect(fake.server.control.log.map((entry) => entry.path)).toEqual([path]);
    // Read again after the resend, since the codes taken in the setup may no longer be the valid
    // ones.
    const fresh = (await fake.control.codes(email))[code];
    await expect(viewModel()[check](fresh)).resolves.toBe(true);
  });

  // The conditions are functions, run inside the test after registration; the forced 500 applies
  // to one answer.
  it.each([
    ['a server failure', () => fake.server.control.forced.set(path, { status: 500, times: 1 })],
    ['an offline device', () => (platform as MemoryPlatform).connectivity.setOnline(false)],
  ])('is false after %s', async (_case, arrange) => {
    arrange();
    await expect(viewModel()[operation]()).resolves.toBe(false);
  });
});
