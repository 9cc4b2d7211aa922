import { platform } from '@/platform';
import { laterCode, laterFiles as later, tryWithLink, type ScreenCode } from './screen_code';

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });

/** The built page's list of the later code's files (scripts/later_chunks.ts); none in development. */
export function laterFiles(): string[] | undefined {
  const list = document.getElementById('later-chunks')?.textContent;
  if (!list) return undefined;
  try {
    const files: unknown = JSON.parse(list);
    return Array.isArray(files)
      ? files.filter((f): f is string => typeof f === 'string')
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first phase: each file is asked for with a link, one per idle moment, so the downloads
 * and the parsing share the main thread with nothing of the start; the code is not run. Settles
 * when every file has come or failed. Stops when the device has lost its link: a file that failed
 * would stay failed for the page (its screen fetches it when opened).
 */
export async function fetchLaterFiles(files: readonly string[]): Promise<void> {
  const fetched: Array<Promise<boolean>> = [];
  for (const file of files) {
    await idle();
    if (!(await platform.connectivity.getStatus()).connected) {
      fetched.push(Promise.resolve(false));
      break;
    }
    // The same links the build's own loader adds when a screen opens, which it then finds here.
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'stylesheet';
    } else {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    }
    link.href = file;
    fetched.push(
      new Promise((resolve) => {
        link.addEventListener('load', () => resolve(true), { once: true });
        link.addEventListener('error', () => resolve(false), { once: true });
      }),
    );
    document.head.appendChild(link);
  }
  later.came = (await Promise.all(fetched)).every(Boolean);
}

/**
 * The second phase: each screen's code is run, one per idle moment, so that its first opening
 * is quick (run only when opened, a large screen took a good half second more on a slow phone).
 * One try each: one that fails, or one whose page gave up, is left to its page.
 */
export async function runLaterScreens(
  code: ReadonlyArray<ScreenCode<unknown>> = laterCode,
): Promise<void> {
  for (const screen of code) {
    await idle();
    if (screen.loaded !== undefined || screen.givenUp) continue;
    await tryWithLink(screen).catch(() => undefined);
  }
}

let prefetching: Promise<void> | undefined;

/**
 * Fetches every lazy screen's code, once per app: called when the start's own requests are
 * done, so that it does not share a slow network with them; once `quiet` has come too (the
 * first screen has been up a while), the screens are also run. A screen opened before the run
 * reached it runs its code at once (`useScreenCode`).
 */
export function prefetchScreens(quiet?: Promise<unknown>): Promise<void> {
  return (prefetching ??= (async () => {
    await fetchLaterFiles(laterFiles() ?? []);
    await quiet;
    await runLaterScreens();
  })());
}
