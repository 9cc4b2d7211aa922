/*
 * Runs the project's own ESLint configuration over small fixture sources and checks which layer
 * rules they break. A fixture's text is read from disk, then linted under a made-up path, so the
 * same source can be judged as a screen, a view model, a repository or a widget. The results are
 * reduced to rule and message and compared as whole lists, so an additional finding fails a test
 * just as a missing one does.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Each fixture is linted as if it sat at a file of the named folder, and must fail there with the
// rule's own message; eslint.config.js keeps the fixtures themselves out of the normal run.
const root = resolve(import.meta.dirname, '../..');
const fixture = (name: string) =>
  readFileSync(resolve(import.meta.dirname, 'lint_fixtures', name), 'utf8');

/**
 * Expected wording by rule; a text changed in the ESLint configuration has to be changed here too,
 * or the comparisons below fail.
 */
const message = {
  storage:
    'Screens and view models read and write what the device keeps through repositories and app-level steps, not the storage helper.',
  dataSources:
    'The screens and view models reach data through repositories: no service, HTTP client or database.',
  appUi: 'Data and view models import nothing of the screens, the kit or the shared components.',
  screens:
    'The kit and the shared components import no screen and no screen list: screens hand them what they need.',
  ui: 'Nothing below the screens uses React or Ionic.',
  capacitor: 'Device facilities are used through src/platform/.',
  app: 'src/core imports nothing of src/app; the composition root (src/app/composition.ts) wires them.',
  alias: "Imports of src/ outside tests use the alias '@/…', not '../'.",
};

const screen = 'src/app/ui/modules/authenticated/home/some_screen.tsx';
const viewModel = 'src/app/ui/modules/authenticated/home/some_viewmodel.ts';
/**
 * The `.tsx` twin lets a fixture containing JSX-capable source be linted under a matching
 * extension.
 */
const viewModelTsx = 'src/app/ui/modules/authenticated/home/some_viewmodel.tsx';
const repository = 'src/app/data/some.repository.ts';
const widget = 'src/app/ui/widgets/SomeWidget.tsx';
const component = 'src/app/ui/components/some_piece.tsx';

let eslint: ESLint;
beforeAll(() => {
  // `cwd` is the project root, so the configuration lookup does not depend on where the test run
  // was started.
  eslint = new ESLint({ cwd: root });
});

async function errorsOf(source: string, filePath: string) {
  // The file need not exist: `filePath` only decides which configuration blocks apply. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: resolve(root, filePath) });
  // Severity is dropped, so warnings count as well; a parse error would appear with a null rule.
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

describe('lint holds the layers', () => {
  it.each([
    ['service_import.ts', screen, message.dataSources],
    ['service_import.ts', viewModel, message.dataSources],
    ['http_client_import.ts', screen, message.dataSources],
    ['database_import.ts', screen, message.dataSources],
    ['storage_helper_import.ts', screen, message.storage],
    ['storage_helper_import.ts', viewModel, message.storage],
    ['screen_list_import.ts', repository, message.appUi],
    ['screen_list_import.ts', widget, message.screens],
    ['screen_list_import.ts', component, message.screens],
    ['screen_module_import.ts', widget, message.screens],
    ['widget_import.ts', repository, message.appUi],
    ['widget_import.ts', viewModel, message.appUi],
    ['react_import.tsx', viewModelTsx, message.ui],
    ['react_import.tsx', 'src/app/data/some_hook.tsx', message.ui],
    ['react_import.tsx', 'src/provider/some_notifier.ts', message.ui],
    ['capacitor_import.ts', screen, message.capacitor],
    ['app_import.ts', 'src/core/base/some_base.ts', message.app],
  ])('%s fails as %s', async (name, filePath, expected) => {
    // ESLint puts its own words about the import path before the custom message, so only
    // containment is checked.
    expect(await errorsOf(fixture(name), filePath)).toEqual([
      { rule: 'no-restricted-imports', message: expect.stringContaining(expected) },
    ]);
  });

  it.each([
    [widget, [message.dataSources, message.screens]],
    [repository, [message.appUi]],
    ['src/app/ui/widgets/SomeWidget.test.tsx', [message.screens]],
  ])('holds the same lists for import(), as %s', async (filePath, expected) => {
    // Findings come in source order: `import_calls.ts` loads the service first and the screen list
    // second. A widget breaks both rules, while a repository may load the service and is reported
    // once, for the screens.
    expect(await errorsOf(fixture('import_calls.ts'), filePath)).toEqual(
      expected.map((text) => ({ rule: 'layers/no-restricted-import-calls', message: text })),
    );
  });

  it("refuses each form of '../' outside tests, and lets tests use it", async () => {
    const source = fixture('relative_import.ts');
    // One finding for each form in the fixture: import, named re-export, `export *` and
    // `import()`.
    expect(await errorsOf(source, repository)).toEqual(
      Array(4).fill({ rule: 'no-restricted-syntax', message: message.alias }),
    );
    expect(await errorsOf(source, 'src/app/data/some.repository.test.ts')).toEqual([]);
  });
});
