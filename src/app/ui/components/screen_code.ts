import { platform } from '@/platform';

/** The waits before the second, third and fourth try of a screen's code; then it is given up. */
export const kScreenRetryWaitsMs: readonly number[] = [500, 1500, 3000];

/** The code of a screen or part loaded on first use: one fetch at a time, kept once it came. */
export class ScreenCode<T> {
  private value: T | undefined;
  private attempt: Promise<T> | undefined;
  /**
   * Its page tried and gave up, and nobody has asked again: the idle run leaves it alone, so
   * that nothing is fetched until the person asks or the device is back online.
   */
  givenUp = false;
  /**
   * A fetch failed while the device had a link. The page's module loader keeps a failed file as
   * failed for as long as the page lives, so later tries may fail without asking anything.
   */
  failedOnline = false;

  constructor(private readonly load: () => Promise<T>) {}

  get loaded(): T | undefined {
    return this.value;
  }

  /** One fetch, shared by whoever asks while it runs; a failed one is not kept. */
  try(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    return (this.attempt ??= this.load().then(
      (value) => {
        this.value = value;
        this.attempt = undefined;
        return value;
      },
      (error: unknown) => {
        this.attempt = undefined;
        throw error;
      },
    ));
  }
}

/** Whether every file of the later code has come (fetched ahead, see `fetchLaterFiles`). */
export const laterFiles = { came: false };

/** A try left out because the device has no link. */
export class NoLink extends Error {
  override name = 'NoLink';
}

/**
 * One try, made only while the device has a link or the code is at hand: a fetch offline fails,
 * and its file would be kept as failed for the rest of the page's life.
 */
export async function tryWithLink<T>(code: ScreenCode<T>): Promise<T> {
  if (code.loaded !== undefined) return code.loaded;
  // Every later file came during the start: the code is at hand, link or not.
  if (!laterFiles.came && !(await platform.connectivity.getStatus()).connected) {
    throw new NoLink();
  }
  try {
    return await code.try();
  } catch (error) {
    code.failedOnline = true;
    throw error;
  }
}

/** Every lazily loaded screen's and part's code, in the order they were declared. */
export const laterCode: Array<ScreenCode<unknown>> = [];

export function screenCode<T>(load: () => Promise<T>): ScreenCode<T> {
  const code = new ScreenCode(load);
  laterCode.push(code as ScreenCode<unknown>);
  return code;
}
