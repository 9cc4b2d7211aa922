import { useCallback } from 'react';
import { inject } from '@/core/di/injector_provider';
import { AppProviders } from '@/provider/app_providers';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { useRead } from '@/provider/provider';
import { useNavigator } from '@/app/ui/components/navigator';
import { ViewState } from '@/app/ui/components/ViewState';
import { SettingViewModel } from './setting_viewmodel';

/**
 * The sign-out as an app-wide step: the app's overlay covers every page while it runs, and once
 * signed out the sign-in screen is the only page, whichever page the person is on by then. It
 * runs to its end when the screen that started it is gone; its answer says whether it signed out.
 */
export function useSignOut(): () => Promise<boolean> {
  const appProviders = useRead(AppProviders);
  const answers = useRead(CreateProfileProvider);
  const navigator = useNavigator();
  return useCallback(async () => {
    const viewModel = inject(SettingViewModel);
    appProviders.setState(ViewState.Busy);
    const signedOut = await viewModel
      .signOut(answers)
      .finally(() => appProviders.setState(ViewState.Idle));
    if (signedOut) navigator.pushNamedAndRemoveUntil('LoginScreen');
    return signedOut;
  }, [appProviders, answers, navigator]);
}
