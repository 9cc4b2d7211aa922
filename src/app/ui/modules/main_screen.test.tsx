/*
 * Renders the start page for each screen type and checks both the visible text and the name of the
 * top page. The name tells a wizard shown in place, which is still '__first', from a wizard that
 * home pushed by its route name.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { User } from '@/app/domain/user';
import { ProfileSelection } from '@/app/data/model/ProfileSelection';
import { renderInApp } from '@/test/render_app';
import { ScreenType } from '../enums/ScreenType';
import { CreateProfile } from './authenticated/create_profile/create_profile_screen';
import { MainScreen } from './main_screen';

/**
 * withProfiles(2) gives ids 1 and 2 named P1 and P2, with P1 current; withProfiles(0) gives an
 * empty list, not a missing one.
 */
const withProfiles = (count: number) =>
  new User({
    id: 'u-1',
    profileNames: Array.from(
      { length: count },
      (_, i) => new ProfileSelection({ id: i + 1, name: `P${i + 1}`, current: i === 0 }),
    ),
  });

describe('MainScreen', () => {
  it.each([
    { type: ScreenType.LOGIN_SCREEN, user: undefined, shows: 'REGISTER', top: '__first' },
    {
      type: ScreenType.CREATE_PROFILE_SCREEN,
      user: undefined,
      shows: 'Create Profile',
      top: '__first',
    },
    { type: ScreenType.HOME_SCREEN, user: withProfiles(2), shows: 'Matches', top: '__first' },
    // Home without a profile sends the person on to the wizard.
    {
      type: ScreenType.HOME_SCREEN,
      user: withProfiles(0),
      shows: 'Create Profile',
      top: 'CreateProfile',
    },
  ])(
    '$type with $user.profileNames.length profiles shows "$shows"',
    async ({ type, user, shows, top }) => {
      // The route must be registered, because home opens the wizard by name when there is no
      // profile.
      const { navigator } = await renderInApp(<MainScreen screenType={type} user={user} />, {
        CreateProfile: () => <CreateProfile />,
      });
      // Takes the last match, as the same text may occur more than once.
      await expect.element(page.getByText(shows, { exact: true }).last()).toBeVisible();
      expect(navigator.top?.name).toBe(top);
    },
  );
});
