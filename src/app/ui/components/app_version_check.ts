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
 * newer: the server's version is the one to run. Answers the prompt shown, if any.
 */
export function checkVersion(
  dialogs: DialogContext,
  installedVersion: string,
  serverVersion: string,
  packageName: string,
): ShowAlertDialog | undefined {
  if (installedVersion === serverVersion) return undefined;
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
  return dialog;
}

interface Versions {
  installed: string;
  server: string;
  packageName: string;
}

/**
 * The installed version and the server's. Without a server version (offline, a failed call) the
 * check ends quietly.
 */
async function readVersions(
  serverVersion: () => Promise<Version | undefined>,
): Promise<Versions | undefined> {
  try {
    const version = (await serverVersion())?.version;
    if (version == null) return undefined;
    const info = await platform.packageInfo.get();
    return { installed: info.version, server: version, packageName: info.name };
  } catch (error) {
    console.log('Version check skipped: ' + (error instanceof Error ? error.name : typeof error));
    return undefined;
  }
}

/** Asks the store's in-app update service; only devices have one. Failures are ignored. */
export function checkForUpdate(): Promise<unknown> {
  return platform.appUpdate.getInfo().catch(() => undefined);
}

/**
 * Runs the version check once when the calling screen is set up, without holding anything up.
 * Its prompt shows while `shown` holds (home: while it is on top or under the wizard it opened);
 * when `shown` stops holding the prompt is taken down and comes back once it holds again, until
 * the person closes it. It goes with the screen. `inAppUpdate` also asks the store's update
 * service and redraws when it answers.
 */
export function useAppVersionCheck(
  serverVersion: () => Promise<Version | undefined>,
  { inAppUpdate = false, shown = true }: { inAppUpdate?: boolean; shown?: boolean } = {},
): void {
  const dialogs = useDialogContext();
  const [, setUpdateInfo] = useState<unknown>();
  // Versions that differ, until the person has closed the prompt.
  const [outdated, setOutdated] = useState<Versions>();

  useEffect(() => {
    let mounted = true;
    void readVersions(serverVersion).then((versions) => {
      if (mounted && versions && versions.installed !== versions.server) setOutdated(versions);
    });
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

  useEffect(() => {
    if (!outdated || !shown) return;
    const dialog = checkVersion(dialogs, outdated.installed, outdated.server, outdated.packageName);
    let takenDown = false;
    void dialog?.closed.then(() => {
      // Closed by the person (Cancel, the back button), not by the screen: it stays closed.
      if (!takenDown) setOutdated(undefined);
    });
    return () => {
      takenDown = true;
      void dialog?.dismiss();
    };
  }, [outdated, shown, dialogs]);
}
