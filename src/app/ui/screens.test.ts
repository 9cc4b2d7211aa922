import { describe, expect, it } from 'vitest';
import { reachableFrom } from '@/test/import_graph';

// What the entry draws screens in. Everything else in ui/modules is reached through the lazily
// loaded names of ui/screens.ts, or (the splash, and registration under it) comes in the first
// screen's file, which the page asks for at once (scripts/first_screen.test.ts holds that).
const firstScreens = ['src/app/ui/modules/main_screen.tsx'];

describe("the app's entry script", () => {
  const reached = reachableFrom('src/index.tsx');

  it('holds the main screen and no other screen', () => {
    const screens = [...reached.keys()].filter(
      (file) => file.startsWith('src/app/ui/modules/') && /\.tsx$/.test(file),
    );
    const others = screens
      .filter((file) => !firstScreens.includes(file))
      .map((file) => reached.get(file)!.join(' → '));
    expect(others).toEqual([]);
    expect(screens.sort()).toEqual([...firstScreens].sort());
  });

  it('never loads the in-memory test platform or the test helpers', () => {
    const testOnly = [...reached.keys()].filter(
      (file) =>
        file === 'src/platform/memory.ts' || file.startsWith('src/test/') || /sqljs/.test(file),
    );
    expect(testOnly.map((file) => reached.get(file)!.join(' → '))).toEqual([]);
  });
});
