import './main_screen.css';
import type { User } from '@/app/domain/user';
import { AppProviders } from '@/provider/app_providers';
import { useWatch } from '@/provider/provider';
import { ViewState } from '@/app/ui/components/ViewState';
import { ScreenType } from '@/app/ui/enums/ScreenType';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';
import { RegisterScreen } from './unauthenticated/register/register_screen';
import { CreateProfile, HomeScreen } from '@/app/ui/screens';

function content(screenType: ScreenType | undefined, user: User | undefined) {
  switch (screenType) {
    case ScreenType.LOGIN_SCREEN:
      return <RegisterScreen />;
    case ScreenType.CREATE_PROFILE_SCREEN:
      return <CreateProfile />;
    default:
      return <HomeScreen haveProfile={(user?.profileNames?.length ?? 0) > 0} />;
  }
}

/** Registration, the wizard or home, under the app-wide progress overlay. */
export function MainScreen({ screenType, user }: { screenType?: ScreenType; user?: User }) {
  const appProviders = useWatch(AppProviders);
  return (
    <div className="main-screen">
      <WidgetProgressHud inAsyncCall={appProviders.state === ViewState.Busy}>
        {content(screenType, user)}
      </WidgetProgressHud>
    </div>
  );
}
