import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** Whether git would leave a file of that name out of `git add .` (asked of the rules, not the index). */
function ignored(name: string): boolean {
  try {
    execFileSync('git', ['check-ignore', '--quiet', '--no-index', name], { stdio: 'ignore' });
    return true;
  } catch (error) {
    // Exit status 1: not ignored; anything else is a broken check, not an answer.
    if ((error as { status?: number }).status === 1) return false;
    throw error;
  }
}

describe('the repository leaves local env files out', () => {
  it.each([
    '.env.local',
    '.env.production.local',
    '.env.development.local',
    '.env.e2e.local',
    '.env.test.local',
  ])('%s (where the real API key goes) is ignored', (name) => {
    expect(ignored(name)).toBe(true);
  });

  it.each(['.env.development', '.env.e2e', '.env.test', '.env.production'])(
    '%s (shared settings, no secret) is not',
    (name) => {
      expect(ignored(name)).toBe(false);
    },
  );
});
