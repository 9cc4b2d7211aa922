/*
 * Checks the contact screen against a view model whose answer each test chooses: pending, resolved
 * or rejected. Contacts are built with Contact.fromJson, so the entries reach the screen through
 * the model's own parsing. Taps are checked through the in-memory platform's launcher, which
 * records the links it was given and lets a test decide whether a link can be opened. Everything
 * else is read from the rendered page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { Contact } from '@/app/data/model/Contact';
import { appBarTitle } from '@/test/app_bar';
import { renderInApp } from '@/test/render_app';
import { ContactUsScreen, kNoContactMessage } from './contact_us_screen';
import { ContactUsViewModel } from './contact_us_viewmodel';

/**
 * The default e-mail replaces only an undefined argument, so a test can pass null to get a contact
 * without one.
 */
const contact = (numbers: unknown[], email: string | null = 'support@velora.example') =>
  Contact.fromJson({ email, contactNumbers: numbers });

/**
 * The shown number has spaces and the link number has none, so a test can tell which of the two
 * was used.
 */
const pakistan = {
  countryName: 'Pakistan',
  viewContactNumber: '+92 300 1234567',
  callLinkContactNumber: '+923001234567',
  hasWhatsapp: true,
};
const uk = {
  countryName: 'United Kingdom',
  viewContactNumber: '+44 20 7946 0958',
  callLinkContactNumber: '+442079460958',
  hasWhatsapp: false,
};
/**
 * Here hasWhatsapp is null, neither true nor false, to show that a missing answer hides the
 * messenger button too. The numbers are the same as the previous entry's.
 */
const uae = { ...uk, countryName: 'United Arab Emirates', hasWhatsapp: null };

const launcher = () => (platform as MemoryPlatform).launcher;
const rows = () => [...document.querySelectorAll('.contact-us-row')];

/**
 * Takes a function, not a value, so that a test can hold the answer back or let it fail.
 */
async function open(answer: () => Promise<Contact | undefined>) {
  const load = vi.spyOn(inject(ContactUsViewModel), 'getContactUs').mockImplementation(answer);
  await renderInApp(<ContactUsScreen />);
  return load;
}

describe('ContactUsScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('spins until the answer, then lists each number with its country, the messenger only where offered', async () => {
    // The promise's executor runs as soon as the screen asks for the contact, so the resolver is
    // set by the time the progress bar is visible.
    let answer!: (c: Contact) => void;
    const load = await open(() => new Promise((resolve) => (answer = resolve)));
    await expect.poll(appBarTitle).toBe('Contact Us');
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    answer(contact([pakistan, uk, uae]));

    await expect.element(page.getByRole('button', { name: '+92 300 1234567' })).toBeVisible();
    expect(page.getByRole('progressbar').query()).toBeNull();
    expect(rows().map((r) => r.querySelector('.contact-us-number > div')?.textContent)).toEqual([
      'Pakistan',
      'United Kingdom',
      'United Arab Emirates',
    ]);
    expect(
      rows().map((r) => r.querySelector('.contact-us-messenger')?.textContent ?? null),
    ).toEqual(['Phone and WhatsApp', null, null]);
    await expect.element(page.getByText('Email', { exact: true })).toBeVisible();
    await expect.element(page.getByText('support@velora.example')).toBeVisible();
    // Numbers are buttons and the e-mail address is plain text, so the page holds no link at all.
    expect(page.getByRole('link').elements()).toHaveLength(0);
    expect(load).toHaveBeenCalledOnce();
  });

  it('dials the link number, not the shown one', async () => {
    await open(async () => contact([pakistan, uk]));
    await page.getByRole('button', { name: '+44 20 7946 0958' }).click();
    expect(launcher().launched).toEqual(['tel:+442079460958']);
  });

  it('opens the messenger when the phone says it can', async () => {
    await open(async () => contact([pakistan]));
    launcher().launchable = (url) => url.startsWith('whatsapp:');
    await page.getByRole('button', { name: 'Phone and WhatsApp' }).click();
    // The plus sign of the number arrives as %2B. Polling is needed because the launch happens
    // only after the asynchronous can-open check.
    await expect.poll(() => launcher().launched).toEqual(['whatsapp://send?phone=%2B923001234567']);
    expect(document.querySelector('.snack-bar')).toBeNull();
  });

  // Both rows end before launch is reached, one by a plain no and the other by an exception, and
  // both must lead to the same message.
  it.each([
    ['answers no (not installed, or the scheme not declared)', () => false],
    [
      'fails',
      () => {
        throw new Error('plugin not available');
      },
    ],
  ])('when the can-open check %s, it says so in the error snack bar', async (_, launchable) => {
    await open(async () => contact([pakistan]));
    launcher().launchable = launchable;
    await page.getByRole('button', { name: 'Phone and WhatsApp' }).click();
    const bar = page.getByRole('status');
    await expect.element(bar).toHaveTextContent('WhatsApp could not be opened on this phone');
    expect(bar.element().style.background).toBe('rgb(255, 82, 82)');
    expect(launcher().launched).toEqual([]);
    // The screen stays as it was.
    await expect.element(page.getByRole('button', { name: '+92 300 1234567' })).toBeVisible();
  });

  it('shows only the e-mail block for an empty list of numbers', async () => {
    await open(async () => contact([]));
    await expect.element(page.getByText('support@velora.example')).toBeVisible();
    expect(rows()).toHaveLength(0);
  });

  // Three different ends lead to one text: undefined, a rejection, and a contact that has neither
  // numbers nor an e-mail address.
  it.each([
    ['no answer (offline)', async () => undefined],
    [
      'a failed call',
      async () => Promise.reject(new Error('The server sent no contact information')),
    ],
    ['an empty answer', async () => contact([], null)],
  ])('stops spinning and says so after %s', async (_case, answer) => {
    await open(answer);
    await expect.element(page.getByText(kNoContactMessage)).toBeVisible();
    expect(page.getByRole('progressbar').query()).toBeNull();
  });
});
