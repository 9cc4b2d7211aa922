import type { ReactNode } from 'react';
import { AppProviders } from '@/provider/app_providers';
import { useWatch } from '@/provider/provider';
import { ViewState } from '@/app/ui/components/ViewState';
import { WidgetProgressHud } from '@/app/ui/widgets/WidgetProgressHud';

/**
 * The app-wide overlay over every page while an app-wide step runs (a sign-out): whichever page is
 * on top, nothing under it, the tab bar included, leads anywhere until the step has ended.
 */
export function AppBusyOverlay({ children }: { children: ReactNode }) {
  const appProviders = useWatch(AppProviders);
  return (
    <WidgetProgressHud inAsyncCall={appProviders.state === ViewState.Busy}>
      {children}
    </WidgetProgressHud>
  );
}
