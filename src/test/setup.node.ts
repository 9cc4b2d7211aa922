import { beforeEach, onTestFailed } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';

// The app's diagnostic lines are kept per test and shown only for a test that failed: thousands
// of them from the passing ones would bury the failure. Tests that spy on the console still see
// every call first.
const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Level = (typeof levels)[number];
const print = Object.fromEntries(levels.map((level) => [level, console[level]])) as Record<
  Level,
  (...args: unknown[]) => void
>;
let held: Array<[Level, unknown[]]> | null = null;
for (const level of levels) {
  console[level] = (...args: unknown[]) => {
    if (held) held.push([level, args]);
    else print[level](...args);
  };
}

beforeEach(() => {
  // Every test starts on a fresh in-memory device.
  installMemoryPlatform();
  const lines: Array<[Level, unknown[]]> = [];
  held = lines;
  onTestFailed(() => {
    for (const [level, args] of lines) print[level](...args);
  });
  return () => {
    if (held === lines) held = null;
  };
});
