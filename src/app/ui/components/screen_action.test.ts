/*
 * Checks the rules of `ScreenActionRunner` without React: one action at a time, busy only around
 * the work, failures logged by kind, and nothing done after the screen is left. Tests that need
 * control over the answer hold it back in a deferred promise, look at the runner while it is
 * pending, then resolve it and let the promise callbacks run before looking again.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenActionRunner } from './screen_action';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * A zero timer fires after the promise callbacks already queued, so the runner's `catch` and
 * `finally` have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenActionRunner', () => {
  it('runs one action at a time and is busy only while the work runs', async () => {
    const runner = new ScreenActionRunner();
    const answer = deferred<string>();
    const calls: string[] = [];
    const action = async (step: Parameters<Parameters<typeof runner.run>[0]>[0]) => {
      calls.push('start');
      calls.push(await step.busy(() => answer.promise));
    };
    runner.run(action);
    // Ignored, because the first run is still waiting for `answer`; otherwise `calls` would hold
    // two starts.
    runner.run(action);
    await settle();
    expect(calls).toEqual(['start']);
    expect(runner.busy).toBe(true);
    answer.resolve('done');
    await settle();
    expect(calls).toEqual(['start', 'done']);
    expect(runner.busy).toBe(false);
    runner.run(action);
    // The third run pushes 'start' synchronously, while 'done' needs a later microtask even though
    // `answer` is already resolved: 2 + 1 = 3.
    expect(calls).toHaveLength(3);
  });

  it('clears the busy state and logs only the kind when the work rejects', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const runner = new ScreenActionRunner();
    runner.run((step) => step.busy(() => Promise.reject(new SyntaxError('{"token":"secret"'))));
    await settle();
    expect(runner.busy).toBe(false);
    expect(runner.isRunning).toBe(false);
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret');
    log.mockRestore();
  });

  it('drops the rest of an action whose screen was left, and ends its overlay at once', async () => {
    const runner = new ScreenActionRunner();
    const answer = deferred<boolean>();
    const after = vi.fn();
    runner.run(async (step) => {
      await step.busy(() => answer.promise);
      after();
    });
    await settle();
    runner.leave();
    expect(runner.busy).toBe(false);
    // The late answer still ends the work, but the check in `busy` then throws, so `after` is
    // never reached.
    answer.resolve(true);
    await settle();
    expect(after).not.toHaveBeenCalled();
  });

  it('drops what follows a wait when the screen is left during it', async () => {
    vi.useFakeTimers();
    const runner = new ScreenActionRunner();
    const navigate = vi.fn();
    runner.run(async (step) => {
      await step.wait();
      navigate();
    });
    runner.leave();
    // Covers the default wait of 1000 ms and lets the promise steps after the timer run too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
