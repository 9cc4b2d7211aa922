/*
 * Chooses the app's start page from a screen type and, for home, works out from the user whether a
 * profile exists.
 */
import './main_screen.css';
import type { User } from '@/app/domain/user';
import { ScreenType } from '@/app/ui/enums/ScreenType';
import { CreateProfile, HomeScreen, RegisterScreen } from '@/app/ui/screens';

function content(screenType: ScreenType | undefined, user: User | undefined) {
  switch (screenType) {
    case ScreenType.LOGIN_SCREEN:
      return <RegisterScreen />;
    case ScreenType.CREATE_PROFILE_SCREEN:
      return <CreateProfile />;
    // Home also serves an undefined type and any type without a case above.
    default:
      // A missing user or profile list counts as 0, so home is told there is no profile.
      return <HomeScreen haveProfile={(user?.profileNames?.length ?? 0) > 0} />;
  }
}

/** Registration, the wizard or home; the app-wide progress overlay lies over every page. */
export function MainScreen({ screenType, user }: { screenType?: ScreenType; user?: User }) {
  return <div className="main-screen">{content(screenType, user)}</div>;
}
