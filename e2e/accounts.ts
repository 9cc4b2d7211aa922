import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import type { ControlClient } from '../src/test/control_client';

/** The key the app was built with for the journeys. */
const apiKey = loadEnv('e2e', process.cwd(), 'VITE_').VITE_API_KEY;

export const kPassword = 'pass-word-1';

let count = 0;
/** An address no other journey uses on the shared fake server. */
export function uniqueEmail(tag: string): string {
  count += 1;
  return `${tag}.${process.pid}.${Date.now()}.${count}@example.org`;
}

async function call(
  request: APIRequestContext,
  fake: ControlClient,
  path: string,
  { token, data }: { token?: string; data?: unknown } = {},
) {
  const answer = await request.post(`${fake.apiUrl}${path}`, {
    headers: { ApiKey: apiKey, ...(token ? { Authorization: token } : {}) },
    data,
  });
  expect(answer.ok(), `${path}: ${await answer.text()}`).toBe(true);
  return (await answer.json()) as { response: unknown };
}

/**
 * An account made straight on the server, with the confirmations and profiles asked for; answers
 * the profile ids in the order made.
 */
export async function createAccount(
  request: APIRequestContext,
  fake: ControlClient,
  {
    email,
    phoneConfirmed = false,
    emailConfirmed = false,
    profiles = 0,
  }: { email: string; phoneConfirmed?: boolean; emailConfirmed?: boolean; profiles?: number },
): Promise<number[]> {
  const registered = await call(request, fake, 'identity/register', {
    data: {
      fullName: 'Hina Qureshi',
      phoneNumber: '3217654321',
      password: kPassword,
      email,
      dialingCountryId: 1,
    },
  });
  const { token } = registered.response as { token: string };
  const codes = await fake.codes(email);
  if (phoneConfirmed)
    await call(request, fake, `user/verification/verifyphone/${codes.phoneCode}`, { token });
  if (emailConfirmed)
    await call(request, fake, `user/verification/verifyemail/${codes.emailCode}`, { token });
  const ids: number[] = [];
  for (let i = 0; i < profiles; i++) {
    const created = await call(request, fake, 'user/my-profile/create', {
      token,
      data: { fullName: `Hina ${i + 1}`, gender: 'Female', partnerReligionId: 1 },
    });
    ids.push(created.response as number);
  }
  return ids;
}

/** From the first start to the sign-in screen: registration shows first, "Login here" leads on. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Login here').click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** Types the code into the four cells, as a person would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await topPage(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

/** The page on top of the stack; the ones below stay mounted, hidden. */
export function topPage(page: Page) {
  return page.locator('.nav-page:not([aria-hidden="true"])');
}

/**
 * The text field labelled so on the page on top. Ionic's scroll assist briefly clones a focused
 * input; the clone is disabled and never the one to type into.
 */
export function field(page: Page, label: string) {
  const top = topPage(page);
  return top.getByLabel(label, { exact: true }).and(top.locator('input:not(.cloned-input)'));
}

/** The snack bar of the page on top, with its text and colour. */
export function snackBar(page: Page) {
  return topPage(page).locator('.snack-bar').last();
}

export const kBrand = 'rgb(183, 113, 176)';
export const kErrorRed = 'rgb(255, 82, 82)';

/**
 * Home is the only page of the stack, with the wizard it opens by itself over it for an account
 * without profiles: nothing of the way in stays reachable by back.
 */
export async function expectHomeAlone(page: Page, { wizard }: { wizard: boolean }) {
  const pages = page.locator('.nav-page');
  await expect(pages).toHaveCount(wizard ? 2 : 1);
  await expect(pages.first().locator('.home-screen')).toBeAttached();
  if (wizard) await expect(pages.nth(1)).toHaveAttribute('data-route', 'CreateProfile');
}
