import { platform } from '@/platform';

/** Opens a web page in the platform's link launcher; a launcher that cannot is only logged. */
export function openLink(url: string): void {
  platform.launcher
    .launch(url)
    .catch((error: unknown) =>
      console.log('Link not opened: ' + (error instanceof Error ? error.name : typeof error)),
    );
}
