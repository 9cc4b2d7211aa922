import { useEffect, useState, useSyncExternalStore } from 'react';

/** The pause after a success message before a screen moves on. */
export const kSuccessDelayMs = 1000;

/** Thrown inside an action once its screen has been left; the runner drops it silently. */
class ScreenLeft extends Error {
  constructor() {
    super('screen left');
    this.name = 'ScreenLeft';
  }
}

/** What an action may do on its screen's behalf. */
export interface ActionStep {
  /**
   * Runs `work` under this screen's progress overlay and hands back its result. The overlay always
   * goes; when the screen was left meanwhile the rest of the action is dropped, so a late answer
   * shows nothing and navigates nowhere.
   */
  busy<T>(work: () => Promise<T>): Promise<T>;
  /** Waits (1 s after a success message by default); the rest is dropped if the screen was left. */
  wait(ms?: number): Promise<void>;
  /** Whether the screen is still shown. */
  alive(): boolean;
}

/**
 * One screen's actions: one at a time, its own busy state, no rejection left unhandled. Kept free
 * of React so that the rules can be tested in Node; `useScreenAction` binds it to a screen.
 */
export class ScreenActionRunner {
  private running = false;
  private busyCount = 0;
  private left = false;
  private listeners = new Set<() => void>();

  get busy(): boolean {
    return this.busyCount > 0 && !this.left;
  }

  get isRunning(): boolean {
    return this.running;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getBusy = (): boolean => this.busy;

  /** Whether the screen is still shown; work started outside `run` checks it before it acts. */
  alive = (): boolean => !this.left;

  /** Starts `action` unless one is already running; a tap during a run is ignored. */
  run = (action: (step: ActionStep) => Promise<void>): void => {
    if (this.running || this.left) return;
    this.running = true;
    void action(this.step)
      .catch((error: unknown) => {
        if (error instanceof ScreenLeft) return;
        // The kind only: a message can quote an answer's body.
        console.log('Action failed: ' + (error instanceof Error ? error.name : typeof error));
      })
      .finally(() => {
        this.running = false;
      });
  };

  /** The screen is gone: its overlay ends and nothing it started may act any more. */
  leave(): void {
    this.left = true;
    this.busyCount = 0;
    this.emit();
  }

  /** The screen is shown again (React may re-run effects on the same component). */
  enter(): void {
    this.left = false;
  }

  private step: ActionStep = {
    busy: async <T>(work: () => Promise<T>): Promise<T> => {
      this.check();
      this.busyCount++;
      this.emit();
      try {
        return await work();
      } finally {
        if (!this.left) {
          this.busyCount--;
          this.emit();
        }
        this.check();
      }
    },
    wait: async (ms = kSuccessDelayMs) => {
      this.check();
      await new Promise((resolve) => setTimeout(resolve, ms));
      this.check();
    },
    alive: this.alive,
  };

  private check(): void {
    if (this.left) throw new ScreenLeft();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A screen's action runner and its busy state, which drives that screen's overlay only. */
export function useScreenAction(): {
  busy: boolean;
  run: ScreenActionRunner['run'];
  runner: ScreenActionRunner;
} {
  const [runner] = useState(() => new ScreenActionRunner());
  useEffect(() => {
    runner.enter();
    return () => runner.leave();
  }, [runner]);
  const busy = useSyncExternalStore(runner.subscribe, runner.getBusy);
  return { busy, run: runner.run, runner };
}
