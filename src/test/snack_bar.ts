import { expect } from 'vitest';

/**
 * Waits until the shown snack bar has slid into place. A tap at the bottom of the screen during its
 * slide can be pressed on the button and released on the bar, and is lost; once the bar is in place
 * the tap waits for it to go.
 */
export async function snackBarInPlace(): Promise<void> {
  await expect.poll(() => document.querySelector('.snack-bar')?.getAnimations().length).toBe(0);
}
