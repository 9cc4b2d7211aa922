/*
 * Renders the management screen and the selection sheet in a browser page and drives them by tap
 * and keyboard. storeAccount first puts an account of up to three profiles into the device
 * storage, and storedFlags reads back what a choice or a deletion left there. The screen tests
 * replace answers with spies on the view model or its repository, while the sheet tests only watch
 * that no request goes out. The spies go in before rendering, because the rows start to read their
 * state as soon as they appear.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { inject } from '@/core/di/injector_provider';
import { renderInApp } from '@/test/render_app';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { HttpResponse } from '@/app/domain/http_response';
import { User } from '@/app/domain/user';
import {
  kStateNotRead,
  kStateStillNotRead,
  ProfileManagementScreen,
} from './profile_management_screen';
import { ProfileManagementViewModel } from './profile_management_viewmodel';
import { ProfileSelectionSheet } from './profile_selection_screen';

const names = ['Ayesha Khan', 'Bilal Ahmed', 'Sara Malik'];

/** An account with three profiles (ids 1 to 3), the `current` one in use, stored on the device. */
async function storeAccount(current = 3, count = 3): Promise<User> {
  await StorageHelper.get(StorageKeys.user);
  const user = User.fromJson({
    id: 'u-1',
    name: 'Owner',
    country: { id: 1, name: 'Pakistan' },
    profileNames: names.slice(0, count).map((name, index) => ({
      id: index + 1,
      userId: 'u-1',
      name,
      gender: 'Female',
      current: index + 1 === current,
    })),
  });
  // The profile in use is stored twice, as a flag on its entry and as a separate id, so both come
  // from `current`: 3 gives the flags false, false, true and the id 3.
  StorageHelper.setObject(StorageKeys.user, user);
  await StorageHelper.setInt(StorageKeys.profileId, current);
  return user;
}

/**
 * Pairs of id and flag in stored order, such as [3, true] for the profile in use, so one
 * comparison covers which rows remain, their order and the one in use.
 */
const storedFlags = () =>
  StorageHelper.getObject(StorageKeys.user).profileNames?.map((p) => [p.id, p.current]);
const snack = (text: string) => expect.element(page.getByRole('status')).toHaveTextContent(text);
const switchOf = (name: string) => page.getByRole('switch', { name: `Show ${name}` });

describe('ProfileManagementScreen', () => {
  // The spies reach the screen only because inject gives it this same instance.
  const viewModel = () => inject(ProfileManagementViewModel);

  beforeEach(() => {
    // The view model outlives a test, so a spy left on it would answer in the next one and carry
    // its call counts along.
    vi.restoreAllMocks();
  });

  it("shows each row's own state and moves only the changed row, only on success", async () => {
    await storeAccount();
    // Id 3 is left out on purpose: its lookup gives undefined, which the screen takes as a state
    // that could not be read.
    const shown = new Map([
      [1, true],
      [2, false],
    ]);
    vi.spyOn(viewModel(), 'isProfileShown').mockImplementation(async (id) => shown.get(id));
    // Showing succeeds and hiding fails, so one rendering covers both outcomes of a change.
    const unHide = vi.spyOn(viewModel(), 'unHideProfile').mockResolvedValue(true);
    const hide = vi.spyOn(viewModel(), 'hideProfile').mockResolvedValue(false);
    await renderInApp(<ProfileManagementScreen />);

    await expect.element(page.getByText('Profile Management')).toBeVisible();
    await expect.element(switchOf('Bilal Ahmed')).toHaveAttribute('aria-checked', 'false');
    await expect.element(switchOf('Ayesha Khan')).toHaveAttribute('aria-checked', 'true');
    // Its state could not be read: said so, unknown rather than "off", and a tap only reads again.
    const note = () => document.querySelector<HTMLElement>('.profile-management-note');
    await expect.poll(() => note()?.textContent).toBe(kStateNotRead);
    // The note is hidden from assistive technology, so it is found by its class, and its
    // visibility on the page is checked separately from the switch's description.
    expect(note()!.checkVisibility()).toBe(true);
    await expect.element(switchOf('Sara Malik')).not.toHaveAttribute('aria-checked');
    await expect.element(switchOf('Sara Malik')).toHaveAccessibleDescription(kStateNotRead);
    // The row's state is "failed", so this tap goes to readShown and not to changeShown; the
    // lookup is still undefined, and only a tapped reading reports that in a snackbar.
    await switchOf('Sara Malik').click();
    await snack(kStateStillNotRead);
    await expect.element(switchOf('Sara Malik')).toHaveAccessibleDescription(kStateNotRead);
    // From here the reading for id 3 succeeds with false, which must appear as "off" and no longer
    // as unknown.
    shown.set(3, false);
    await switchOf('Sara Malik').click();
    await expect.element(switchOf('Sara Malik')).toHaveAttribute('aria-checked', 'false');
    expect(note()).toBeNull();
    // Three readings of id 3: one when the row appeared and one for each of the two taps. More
    // would mean that a change to one row makes the screen read again.
    expect(
      vi.mocked(viewModel().isProfileShown).mock.calls.filter(([id]) => id === 3),
    ).toHaveLength(3);

    // Bilal's switch is off, so the tap asks for true and goes to unHideProfile with id 2; the row
    // moves after the answer.
    await switchOf('Bilal Ahmed').click();
    await snack('Profile Changed Successfully');
    expect(unHide.mock.calls).toEqual([[2]]);
    expect(hide).not.toHaveBeenCalled();
    await expect.element(switchOf('Bilal Ahmed')).toHaveAttribute('aria-checked', 'true');

    await switchOf('Ayesha Khan').click();
    // Polled, because the click returns before the action has necessarily made its call.
    await expect.poll(() => hide.mock.calls).toEqual([[1]]);
    expect(unHide.mock.calls).toEqual([[2]]);
    await expect.element(page.getByText('Profile Changed Failed')).toBeVisible();
    // The refused change leaves the known state in place, so the switch stays on.
    await expect.element(switchOf('Ayesha Khan')).toHaveAttribute('aria-checked', 'true');
    // Being shown and being in use are separate: neither change may move the stored flags.
    expect(storedFlags()).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
  });

  it('deletes only after a confirmation; a failed delete keeps the row', async () => {
    await storeAccount();
    vi.spyOn(viewModel(), 'isProfileShown').mockResolvedValue(true);
    // The server's answers; the view model stores what it deleted.
    const answer = (statusCode: number) => Object.assign(new HttpResponse(), { statusCode });
    // The spy sits on the repository, so the view model's own handling of the answer and its
    // storing still run. A bare status 404, with nothing else set on the answer, is expected to
    // count as a failure.
    const remove = vi
      .spyOn(viewModel().userRepository, 'deleteProfile')
      .mockResolvedValueOnce(answer(404));
    await renderInApp(<ProfileManagementScreen />);
    // Looked up anew on each call, and its buttons are searched inside it, so that a "Cancel" or
    // "Ok" elsewhere on the page cannot match.
    const dialog = () =>
      page.elementLocator(document.querySelector('ion-modal.widget-animated-dialog')!);
    const question = page.getByText('Do you want to delete this profile');

    await page.getByRole('button', { name: 'Delete Sara Malik' }).click();
    await expect.element(question).toBeVisible();
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog has gone, so that the next "Delete" tap opens it afresh.
    await expect.element(question).not.toBeInTheDocument();
    expect(remove).not.toHaveBeenCalled();

    await page.getByRole('button', { name: 'Delete Sara Malik' }).click();
    await dialog().getByRole('button', { name: 'Ok' }).click();
    await snack('Profile Delete Failed');
    expect(remove).toHaveBeenCalledWith(3);
    await expect.element(page.getByText('Sara Malik')).toBeVisible();
    // The row is drawn from the stored account, so both must still hold the profile after a
    // failure.
    expect(storedFlags()).toHaveLength(3);

    // The profile in use goes: the last remaining one takes its place.
    remove.mockResolvedValue(answer(200));
    await page.getByRole('button', { name: 'Delete Sara Malik' }).click();
    await dialog().getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByText('Profile Delete Successfully')).toBeVisible();
    await expect.element(page.getByText('Sara Malik')).not.toBeInTheDocument();
    // Profile 3 was in use; of the remaining 1 and 2 the last takes over, so the flag and the
    // stored id both move to 2.
    expect(storedFlags()).toEqual([
      [1, false],
      [2, true],
    ]);
    await expect(StorageHelper.getInt(StorageKeys.profileId)).resolves.toBe(2);
  });

  it("reaches each row's delete button and switch by keyboard; Space on a switch changes it", async () => {
    await storeAccount();
    vi.spyOn(viewModel(), 'isProfileShown').mockResolvedValue(true);
    const hide = vi.spyOn(viewModel(), 'hideProfile').mockResolvedValue(true);
    await renderInApp(<ProfileManagementScreen />);
    await expect.element(switchOf('Sara Malik')).toBeVisible();
    const focused = () => document.activeElement?.getAttribute('aria-label');
    const order: Array<string | null | undefined> = [];
    // The limit of ten tabs ends the loop if the focus never reaches the last switch; the
    // comparison below then fails instead of the test hanging.
    while (order.length < 10 && focused() !== 'Show Sara Malik') {
      await userEvent.tab();
      order.push(focused());
    }
    // Other stops on the way, such as those of the bar, are filtered out; the rows must give six,
    // delete before switch in each.
    expect(order.filter((name) => /^(Delete|Show) /.test(name ?? ''))).toEqual(
      names.flatMap((name) => [`Delete ${name}`, `Show ${name}`]),
    );
    // Two steps back from Sara's switch: her delete button, then Bilal's switch.
    for (let i = 0; i < 2; i++) await userEvent.tab({ shift: true });
    expect(focused()).toBe('Show Bilal Ahmed');
    await userEvent.keyboard(' ');
    await snack('Profile Changed Successfully');
    expect(hide).toHaveBeenCalledWith(2);
  });

  it('shows only its bar for an account without profiles', async () => {
    // With a count of 0 the list is empty, so no row asks for its state and isProfileShown needs
    // no spy.
    await storeAccount(1, 0);
    await renderInApp(<ProfileManagementScreen />);
    await expect.element(page.getByText('Profile Management')).toBeVisible();
    expect(document.querySelectorAll('.profile-management-row')).toHaveLength(0);
  });
});

/**
 * Holds the open state that the sheet leaves to its owner: the button opens it, and the dismissal
 * must set it back to false.
 */
function SheetOwner({ user }: { user: User }) {
  const [open, setOpen] = useState(false);
  return (
    <IonApp>
      <button type="button" onClick={() => setOpen(true)}>
        Select Profile
      </button>
      <ProfileSelectionSheet isOpen={open} user={user} onDidDismiss={() => setOpen(false)} />
    </IonApp>
  );
}

describe('ProfileSelectionSheet', () => {
  async function openSheet(current = 1) {
    const user = await storeAccount(current);
    // Both ways of sending are watched from before the rendering, so a request made while opening
    // counts too.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    const fetching = vi.spyOn(window, 'fetch');
    await render(<SheetOwner user={user} />);
    await page.getByRole('button', { name: 'Select Profile' }).click();
    await expect.element(page.getByRole('list', { name: 'Profiles' })).toBeVisible();
    const rows = () => [...document.querySelectorAll('.profile-list-tile')];
    return {
      user,
      rows,
      noRequest: () => expect([send, fetching].map((s) => s.mock.calls.length)).toEqual([0, 0]),
    };
  }

  const closed = () =>
    expect.element(page.getByRole('list', { name: 'Profiles' })).not.toBeInTheDocument();

  it('marks the profile in use "Current"; choosing the second of three stores only it, with no request', async () => {
    const { user, rows, noRequest } = await openSheet(1);
    // The text of a row runs together without gaps: the mark, the name, then the button.
    expect(rows().map((row) => row.textContent)).toEqual([
      'CurrentAyesha KhanSelect',
      'Bilal AhmedSelect',
      'Sara MalikSelect',
    ]);
    // The exact match keeps the "Select Profile" button out; nth counts from 0, so 1 is Bilal's.
    await page.getByRole('button', { name: 'Select', exact: true }).nth(1).click();
    await closed();
    expect(storedFlags()).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    await expect.poll(() => StorageHelper.getInt(StorageKeys.profileId)).toBe(2);
    // The object the caller handed in shows the choice too.
    expect(user.profileNames?.map((p) => p.current)).toEqual([false, true, false]);
    noRequest();
  });

  it('reaches each row and its "Select" by keyboard; Enter on a row chooses it', async () => {
    await openSheet(1);
    // Tells a row from its button: focus within an ion-item gives "row" and its text, while
    // "Select" lies outside the item and gives its bare text.
    const focusedName = () => {
      const focused = document.activeElement;
      return focused?.closest('ion-item') ? `row ${focused.textContent}` : focused?.textContent;
    };
    // The sheet takes the focus first; its rows follow in their order.
    for (let i = 0; i < 5 && !focusedName()?.startsWith('row '); i++) await userEvent.tab();
    const order = [focusedName()];
    // Three rows with two stops each make six; the first is already recorded, so five tabs remain.
    for (let i = 0; i < 5; i++) {
      await userEvent.tab();
      order.push(focusedName());
    }
    expect(order).toEqual([
      'row CurrentAyesha Khan',
      'Select',
      'row Bilal Ahmed',
      'Select',
      'row Sara Malik',
      'Select',
    ]);
    // Each row is a button named after its profile.
    await expect.element(page.getByRole('button', { name: 'Bilal Ahmed' })).toBeVisible();
    // Three steps back from Sara's "Select": her row, Bilal's "Select", Bilal's row.
    await userEvent.tab({ shift: true });
    await userEvent.tab({ shift: true });
    await userEvent.tab({ shift: true });
    expect(focusedName()).toBe('row Bilal Ahmed');
    await userEvent.keyboard('{Enter}');
    await closed();
    expect(storedFlags()).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
  });

  it('selects on a tap on the row outside the button, also the profile already in use', async () => {
    const { rows } = await openSheet(3);
    // Clicks the name, so that the tap lands on the row and not on its button. Choosing the
    // profile in use must still close the sheet and leave the flags and the id at 3.
    await page.elementLocator(rows()[2].querySelector('.profile-list-tile-name')!).click();
    await closed();
    expect(storedFlags()).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    await expect.poll(() => StorageHelper.getInt(StorageKeys.profileId)).toBe(3);
  });
});
