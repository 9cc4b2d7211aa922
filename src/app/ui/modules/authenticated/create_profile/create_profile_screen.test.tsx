/*
 * Drives the wizard in a real browser page against a fake server, from the first step to the
 * picture screen. Each test starts with a freshly registered account, opens the wizard over a
 * plain home page with chosen answers, and walks it by clicking the buttons a user would. Results
 * are then checked in three places: the page, the device's storage and the server's own record of
 * the account. The failure cases replace the view model's create call, so the screen's handling is
 * exercised without needing the server to misbehave.
 */
import { beforeEach, describe, expect, it, inject as provided, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { HttpResponse } from '@/app/domain/http_response';
import { ControlClient } from '@/test/control_client';
import { newRegistration } from '@/test/accounts';
import { renderInApp } from '@/test/render_app';
import { snackBarInPlace } from '@/test/snack_bar';
import { CreateProfile, kNoAnswerMessage } from './create_profile_screen';
import { CreateProfileViewModel } from './create_profile_viewmodel';

const control = () => new ControlClient(provided('fakeServerOrigin'));
/**
 * Spies set on this object affect the screen only because the injector hands both of them the same
 * instance.
 */
const viewModel = () => inject(CreateProfileViewModel);

/** Answers that pass every step, as if typed and chosen. */
function answered(): CreateProfileProvider {
  // Every choice is set as a pair, the shown text and its id, for instance 'Fair' with 2. The
  // fields display and validate while the request carries the ids, so the two must be kept
  // matching when an answer is changed here.
  const a = new CreateProfileProvider();
  Object.assign(a, {
    fullName: 'Amna Tariq',
    gender: 'Female',
    ageMonth: '7',
    monthOfBirth: 7,
    ageYear: '1990',
    yearOfBirth: 1990,
    maritalStatus: 'Never Married',
    maritalStatusId: 1,
    sHeight: '5 ft 4 in',
    height: 64,
    complexion: 'Fair',
    complexionId: 2,
    bodyType: 'Slim',
    bodyTypeId: 1,
    createdBy: 'Self',
    profileCreatedById: 1,
    religion: 'Christian',
    religionId: 2,
    cast: 'Other',
    casteId: 11,
    firstLanguage: 'Urdu',
    firstLanguageId: 1,
    secondLanguage: 'English',
    secondLanguageId: 2,
    country: 'United Kingdom',
    countryId: 2,
    // Hidden by the country, still sent.
    state: 'England',
    stateId: 11,
    city: 'London',
    cityId: 201,
    residencyStatus: 'Citizen',
    residentyStatusId: 1,
    nationality: 'United Kingdom',
    nationalityId: 2,
    educationLevel: 'Matric',
    educationLevelId: 3,
    profession: 'Business',
    professionId: 5,
    hasProfession: true,
    professionArea: 'Law',
    professionAreaId: 6,
    familyInfo: 'Parents',
    moreInfo: 'Reads',
    partnerReligion: 'Christian',
    partnerReligionId: 2,
  });
  a.setPartnerCastes(['Syed']);
  a.setPartnerCastIds([8]);
  return a;
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
/** The stepper's own Back, beside "Next" (the app bar has a back arrow of the same name). */
const stepBack = () =>
  page.elementLocator(document.querySelector('.stepper-controls')!).getByRole('button', {
    name: 'Back',
    exact: true,
  });
const snack = () => page.getByRole('status');
/**
 * A step's circle is active when the current step is at or past it, so the active ones number one
 * more than the step's index. On the third step three circles are active, and 3 - 1 gives index 2.
 */
const shownStep = () =>
  [...document.querySelectorAll('[data-testid^="step-mark-"]')].filter((m) =>
    m.classList.contains('stepper-circle-active'),
  ).length - 1;

/**
 * The wizard is pushed over a home page, which makes two navigator entries. Without an argument
 * each call gets its own empty answers, so nothing typed in one test reaches another.
 */
async function open(answers = new CreateProfileProvider()) {
  const rendered = await renderInApp(<p>Home</p>, {}, { createProfile: answers });
  rendered.navigator.push(<CreateProfile />);
  await expect.element(page.getByText('Create Profile')).toBeVisible();
  return rendered;
}

/**
 * Must start on the first step with answers that pass validation. Next validates asynchronously,
 * so each new heading is awaited before the next click; otherwise a click could land while the old
 * step is still shown.
 */
async function toLastStep() {
  for (const heading of ['Religion & Community', 'Education & Profession', 'Partner Requirement']) {
    await button('Next').click();
    await expect.element(page.getByText(heading, { exact: true })).toBeVisible();
  }
  await expect.element(button('Submit')).toBeVisible();
}

let email: string;

// Spies from the previous test are removed first, since a replaced createProfile would otherwise
// stay on the shared view model. Registering then gives a new account without profiles, and its
// email is kept for asking the server about it later.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const registration = newRegistration();
  email = registration.email!;
  const registered = await inject(AuthRepository).register(registration);
  expect(registered.statusCode).toBe(200);
});

describe('the wizard frame', () => {
  it('Back does nothing on the first step; on the last it leads back to "Next"', async () => {
    await open(answered());
    // There is no step before index 0, so this click must neither move the wizard nor leave the
    // screen.
    await stepBack().click();
    expect(shownStep()).toBe(0);
    await toLastStep();
    expect(shownStep()).toBe(3);
    await stepBack().click();
    await expect.element(page.getByText('Education & Profession', { exact: true })).toBeVisible();
    await expect.element(button('Next')).toBeVisible();
    await expect.element(button('Submit')).not.toBeInTheDocument();
  });

  it('Next on an unfilled step stays, shows the messages and scrolls back to the top', async () => {
    await open();
    const body = document.querySelector<HTMLElement>('.stepper-body')!;
    body.scrollTop = 400;
    // Waits until the body has really scrolled. If it had stayed at 0, the later check for a
    // return to the top would pass without proving anything.
    await expect.poll(() => body.scrollTop).toBeGreaterThan(0);
    await button('Next').click();
    await expect.poll(() => body.scrollTop).toBe(0);
    expect(shownStep()).toBe(0);
    await expect
      .poll(() => document.querySelectorAll('.widget-drop-down-error-text').length)
      .toBe(7);
  });
});

describe('the submission', () => {
  it('a double tap creates one profile, made the one in use; the answers clear and the picture screen follows', async () => {
    const answers = answered();
    const { navigator } = await open(answers);
    await toLastStep();
    // A spy without a replacement still calls through, so the calls are counted while the server
    // really makes the profile.
    const create = vi.spyOn(viewModel(), 'createProfile');
    await button('Submit').click();
    // The forced click skips the browser driver's checks that the button can be clicked, because
    // the progress overlay may cover it. A click that fails since the button is already gone is
    // just as acceptable, hence the swallowed error.
    await button('Submit')
      .click({ force: true })
      .catch(() => undefined);
    await expect.element(snack()).toHaveTextContent('Profile Created Successfully');

    // Asks the server itself, as the screen would look the same had two profiles been made.
    const { profiles, currentProfileId } = await control().profiles(email);
    expect(profiles).toHaveLength(1);
    expect(create).toHaveBeenCalledOnce();
    const [{ id, data }] = profiles;
    expect(currentProfileId).toBe(id);
    expect(data).toMatchObject({
      fullName: 'Amna Tariq',
      dob: '1990-07-01T00:00:00Z',
      stateId: 11,
      partnerCasteIds: [8],
    });

    // The device must agree with the server: the new profile is the account's single entry, is
    // marked current, and its id is the stored profile id.
    const stored = StorageHelper.getObject(StorageKeys.user);
    expect(stored.profileNames?.map((p) => [p.id, p.name, p.gender, p.current])).toEqual([
      [id, 'Amna Tariq', 'Female', true],
    ]);
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBe(id);
    // The very object handed to the wizard is cleared, so a later wizard using it starts empty.
    expect([answers.fullName, answers.partnerCasteIds]).toEqual([null, []]);

    await expect.element(page.getByText('Upload Picture')).toBeVisible();
    // The picture screen took the wizard's place.
    expect(navigator.entries).toHaveLength(2);
  });

  it('offline: "Device offline" in red, nothing stored, the answers kept', async () => {
    const answers = answered();
    await open(answers);
    await toLastStep();
    // The connection is cut only once the last step is showing, so the steps before it load as
    // usual and the submission alone meets the failure.
    (platform as MemoryPlatform).connectivity.setOnline(false);
    await button('Submit').click();
    await expect.element(snack()).toHaveTextContent('Device offline');
    expect(document.querySelector<HTMLElement>('.snack-bar')!.style.background).toBe(
      'rgb(255, 82, 82)',
    );
    // A null id shows that no profile was put in use, and the kept name lets the user submit again
    // without retyping.
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBeNull();
    expect(answers.fullName).toBe('Amna Tariq');
    await expect.element(button('Submit')).toBeVisible();
  });

  it.each([
    [
      'a refusal shows its reasons',
      () => {
        const refused = new HttpResponse();
        refused.statusCode = 500;
        refused.message = 'The FullName field is required.';
        return Promise.resolve(refused);
      },
      'The FullName field is required.',
    ],
    [
      'a request that got no answer says the profile may have been made, not "Server Error"',
      () =>
        Promise.resolve(
          Object.assign(new HttpResponse(), {
            statusCode: 500,
            message: 'Server Error',
            noAnswer: true,
          }),
        ),
      kNoAnswerMessage,
    ],
    [
      'a call that never got an answer says so',
      () => Promise.reject(new Error('network')),
      kNoAnswerMessage,
    ],
  ])('%s; the overlay goes and the answers stay', async (_, answer, message) => {
    // The replacement sits below submitProfile, which still runs for real. The test therefore
    // covers both the sorting of an answer into an outcome and the message the screen picks for
    // it.
    vi.spyOn(viewModel(), 'createProfile').mockImplementation(answer);
    const answers = answered();
    await open(answers);
    await toLastStep();
    await button('Submit').click();
    await expect.element(snack()).toHaveTextContent(message);
    // An overlay left behind would block the page, so it must go after a rejected promise as well
    // as after an ordinary answer.
    expect(document.querySelector('[data-testid="progress-hud"]')).toBeNull();
    expect(answers.partnerCasteIds).toEqual([8]);
    expect(await StorageHelper.getInt(StorageKeys.profileId)).toBeNull();
    // Another try is possible.
    await snackBarInPlace();
    await button('Submit').click();
    // A second call proves that the first failure released the screen's busy state.
    await expect.poll(() => vi.mocked(viewModel().createProfile).mock.calls.length).toBe(2);
  });
});
