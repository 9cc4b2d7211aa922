/*
 * Drives the profile form as a person would and checks the request sent, the account stored
 * afterwards and the navigation stack. The country list and the service's editUser are replaced,
 * while the view model's own editUser and the repository run for real, so storing is tested too.
 * Each case starts from the account written in beforeEach. Most go through open(), which puts the
 * form on top of a plain page: two entries mean that the form is still open, one that it has
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { Country } from '@/app/data/model/Country';
import { ProfileSelection } from '@/app/data/model/ProfileSelection';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { HttpResponse } from '@/app/domain/http_response';
import { User } from '@/app/domain/user';
import { renderInApp } from '@/test/render_app';
import { kSuccessDelayMs } from '@/app/ui/components/screen_action';
import { UserProfile } from './UserProfile';
import { UserProfileViewModel } from './userprofile_viewmodel';

const pakistan = Country.fromJson({ id: 1, name: 'Pakistan' });
const canada = Country.fromJson({ id: 2, name: 'Canada' });

const input = (label: string) => page.getByRole('textbox', { name: label });
const submit = () => page.getByRole('button', { name: 'Submit' });
const snack = () => page.getByRole('status');
const country = () => page.getByRole('combobox', { name: 'Country', exact: true });
/**
 * Gives one item per text field in page order: name, e-mail, mobile number. The country is not an
 * ion-input and has no place here; a field without an error counts as null.
 */
const errors = () =>
  [...document.querySelectorAll('.user-profile-screen ion-input')].map(
    (field) => (field as HTMLIonInputElement).errorText ?? null,
  );
const stored = () => StorageHelper.getObject(StorageKeys.user);

async function open(answer: boolean) {
  // The screen calls inject by itself, so the spies work only as long as it is handed this same
  // instance.
  const viewModel = inject(UserProfileViewModel);
  vi.spyOn(viewModel, 'getCountries').mockResolvedValue([pakistan, canada]);
  // The server's answer; the repository stores what it took.
  const edit = vi
    .spyOn(viewModel.authRepository.authService, 'editUser')
    .mockResolvedValue(Object.assign(new HttpResponse(), { statusCode: answer ? 200 : 500 }));
  const app = await renderInApp(<p>Settings tab</p>, { UserProfile: () => <UserProfile /> });
  app.navigator.pushNamed('UserProfile');
  // Waits until the form shows the stored account, so that a case does not act on the page below.
  await expect.element(input('Name')).toHaveValue('Sana Iqbal');
  // A function, so the calls are read when asserted and not when the form opens. The requests
  // become plain objects, which compare by value.
  return { ...app, edit, sent: () => edit.mock.calls.map(([request]) => request.toJson()) };
}

/**
 * Waits for an enabled field after the tap, since the fields unlock only with the next render.
 */
async function unlock() {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect.element(input('Name')).toBeEnabled();
}

describe('UserProfile', () => {
  beforeEach(async () => {
    await StorageHelper.set(StorageKeys.userId, 'u-1');
    StorageHelper.setObject(
      StorageKeys.user,
      new User({
        id: 'u-1',
        name: 'Sana Iqbal',
        email: 'sana@example.com',
        phoneNumber: '3001234567',
        countryId: 1,
        emailConfirmed: true,
        country: pakistan,
        profileNames: [new ProfileSelection({ id: 3, name: 'Sana', current: true })],
      }),
    );
  });
  // Undoes the spies on the view model and gives the real clock back even when a case fails
  // halfway; otherwise either could leak into the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows the stored values, all four locked until the pen is tapped', async () => {
    await open(true);
    await expect.element(input('Email')).toHaveValue('sana@example.com');
    await expect.element(input('Mobile Number')).toHaveValue('3001234567');
    await expect.element(country()).toHaveTextContent('Pakistan');
    for (const label of ['Name', 'Email', 'Mobile Number'])
      await expect.element(input(label)).toBeDisabled();
    await expect.element(country()).toHaveAttribute('aria-disabled', 'true');
    await unlock();
    for (const label of ['Email', 'Mobile Number'])
      await expect.element(input(label)).toBeEnabled();
    await expect.element(country()).toHaveAttribute('aria-disabled', 'false');
  });

  // Each row spoils one field and leaves the other two valid, so the two nulls show that the error
  // lands on that field alone.
  it.each([
    ['an empty name', 'Name', '', ['Field Required', null, null]],
    ['an empty e-mail', 'Email', '', [null, 'Field Required', null]],
    [
      'an e-mail without pattern',
      'Email',
      'sana.example',
      [null, 'Please Enter valid Email', null],
    ],
    ['an empty mobile number', 'Mobile Number', '', [null, null, 'Field Required']],
  ])('sends nothing for %s', async (_case, label, text, expected) => {
    const { edit } = await open(true);
    await unlock();
    await input(label).fill(text);
    await submit().click();
    await expect.poll(errors).toEqual(expected);
    // Checked after the errors have appeared, when validation has finished and a request would no
    // longer be held up by it.
    expect(edit).not.toHaveBeenCalled();
  });

  it('sends the stored values unchanged without editing, and stores them again', async () => {
    const { sent, navigator } = await open(true);
    // The pen locks the fields, not the button, so submitting works without unlocking.
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Successfully Edit Profile');
    // The form fills in four of these values; the id is added outside the screen, on the way to
    // the service.
    expect(sent()).toEqual([
      {
        id: 'u-1',
        fullName: 'Sana Iqbal',
        email: 'sana@example.com',
        dialingCountryId: 1,
        phoneNumber: '3001234567',
      },
    ]);
    await expect.element(page.getByText('Settings tab')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);
  });

  it('sends the edit, a one-digit number and the chosen country included, stores it and closes once', async () => {
    const { sent, navigator } = await open(true);
    await unlock();
    await input('Name').fill('Sana Malik');
    await input('Email').fill('sana.malik@example.com');
    // One digit passes because validateRequired is the field's only validator.
    await input('Mobile Number').fill('7');
    await country().click();
    await page.getByRole('option', { name: 'Canada' }).click();
    await submit().click();
    // Dispatched straight at the element, so this second tap does not wait for the button to
    // become clickable again. It has to be dropped while the first submit is still going on.
    submit()
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(page.getByText('Settings tab')).toBeVisible();

    // An array with exactly one request proves that the second tap sent nothing. The country
    // travels as its id, 2 for Canada.
    expect(sent()).toEqual([
      {
        id: 'u-1',
        fullName: 'Sana Malik',
        email: 'sana.malik@example.com',
        dialingCountryId: 2,
        phoneNumber: '7',
      },
    ]);
    expect(navigator.entries).toHaveLength(1);
    // The request carries no country name, so Canada here has to come from the chosen Country
    // object handed over beside it.
    const account = stored();
    expect([account.name, account.email, account.phoneNumber, account.country?.name]).toEqual([
      'Sana Malik',
      'sana.malik@example.com',
      '7',
      'Canada',
    ]);
    // The rest of the account stays as it was.
    expect([account.emailConfirmed, account.profileNames?.[0]?.name]).toEqual([true, 'Sana']);
  });

  it('says "Failed " on a refusal, stays with the entered values and changes nothing stored', async () => {
    const { navigator } = await open(false);
    await unlock();
    await input('Name').fill('Sana Malik');
    // The screen's clock, so that the pause a success would take is passed at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit().click();
    await expect.element(snack()).toHaveTextContent('Failed');
    // toHaveTextContent normalizes white space, so the trailing blank is checked on the raw text.
    expect(snack().element().textContent).toContain('Failed ');
    expect(getComputedStyle(snack().element()).backgroundColor).toBe('rgb(255, 82, 82)');
    await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
    // After a success this would end the pause and close the form. A refusal returns before the
    // pause, so both entries remain.
    await vi.advanceTimersByTimeAsync(kSuccessDelayMs);
    expect(navigator.entries).toHaveLength(2);
    await expect.element(input('Name')).toHaveValue('Sana Malik');
    expect(stored().name).toBe('Sana Iqbal');
  });

  it('keeps showing the stored country when the list does not come', async () => {
    // Set before rendering and without open(), whose own spy would make the list arrive.
    vi.spyOn(inject(UserProfileViewModel), 'getCountries').mockRejectedValue(new Error('no list'));
    await renderInApp(<UserProfile />);
    await unlock();
    await expect.element(country()).toHaveTextContent('Pakistan');
    await country().click();
    // Counts visible options only, since options may be in the page without being shown.
    expect(
      page
        .getByRole('option')
        .elements()
        .filter((o) => o.checkVisibility()),
    ).toHaveLength(0);
  });
});
