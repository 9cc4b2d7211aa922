import { useEffect, useState } from 'react';
import { settings } from '@/core/values/settings';
import { platform } from '@/platform';
import type { Version } from '@/app/data/model/Version';
import {
  ShowAlertDialog,
  useDialogContext,
  type DialogContext,
} from '@/app/ui/widgets/ShowAlertDialog';
import { openLink } from './open_link';

/** The store's listing of the installed package: its app-details address with "id" set. */
export function storeListingUrl(packageName: string): string {
  const url = new URL(settings.storeUrl);
  url.searchParams.set('id', packageName);
  return url.toString();
}

/**
 * Offers the update when the two version texts differ in any way, also when the installed one is
 * newer: the server's version is the one to run.
 */
export function checkVersion(
  dialogs: DialogContext,
  installedVersion: string,
  serverVersion: string,
  packageName: string,
): void {
  if (installedVersion === serverVersion) return;
  const dialog: ShowAlertDialog = new ShowAlertDialog(
    dialogs,
    'Please update your app to get new features',
    'Cancel',
    () => void dialog.dismiss(),
    'Update',
    // The prompt stays up: the person comes back to it from the store.
    () => openLink(storeListingUrl(packageName)),
    'Update',
  );
}

/**
 * Compares the installed version with the server's. Without a server version (offline, a failed
 * call) the check ends quietly.
 */
export async function getVersion(
  serverVersion: () => Promise<Version | undefined>,
  dialogs: DialogContext,
  isMounted: () => boolean = () => true,
): Promise<void> {
  try {
    const version = (await serverVersion())?.version;
    if (version == null) return;
    const info = await platform.packageInfo.get();
    if (isMounted()) checkVersion(dialogs, info.version, version, info.name);
  } catch (error) {
    console.log('Version check skipped: ' + (error instanceof Error ? error.name : typeof error));
  }
}

/** Asks the store's in-app update service; only devices have one. Failures are ignored. */
export function checkForUpdate(): Promise<unknown> {
  return platform.appUpdate.getInfo().catch(() => undefined);
}

/**
 * Runs the version check once when the calling screen is set up, without holding anything up.
 * `inAppUpdate` also asks the store's update service and redraws when it answers.
 */
export function useAppVersionCheck(
  serverVersion: () => Promise<Version | undefined>,
  { inAppUpdate = false }: { inAppUpdate?: boolean } = {},
): void {
  const dialogs = useDialogContext();
  const [, setUpdateInfo] = useState<unknown>();

  useEffect(() => {
    let mounted = true;
    void getVersion(serverVersion, dialogs, () => mounted);
    if (inAppUpdate) {
      void checkForUpdate().then((info) => {
        if (mounted) setUpdateInfo(info);
      });
    }
    return () => {
      mounted = false;
    };
    // Once per set-up of the screen, whatever it renders afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
