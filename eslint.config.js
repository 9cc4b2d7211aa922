import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers: screen → view model → repository → service → HTTP client / SQLite, with the device
// behind src/platform/. A later block replaces an earlier one's list for the files it matches, so
// each list below holds every import its files may not use. The lists of code outside tests are
// longer than those of the tests beside it, which may set up a store or a server by hand (outside
// tests a '../' is refused, so these lists name the alias only).
// src/test/lint_rules.test.ts lints a fixture against each list.
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*'],
  calls: '^(@capacitor|@capacitor-community|@capawesome|@aparajita)/',
  message: 'Device facilities are used through src/platform/.',
};
const ui = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/*', 'ionicons', 'ionicons/*'],
  calls: '^((react|react-dom|ionicons)(/|$)|@ionic/)',
  message: 'Nothing below the screens uses React or Ionic.',
};
const app = {
  regex: '^(@/app|@/provider|(\\.\\./)+(app|provider))(/|$)',
  message:
    'src/core imports nothing of src/app; the composition root (src/app/composition.ts) wires them.',
};
const screens = {
  regex: '^(@/app/ui/(modules|screens)|(\\.\\./)+(modules|screens))(/|$)',
  message:
    'The kit and the shared components import no screen and no screen list: screens hand them what they need.',
};
const appUi = {
  regex: '^@/app/ui(/|$)',
  message: 'Data and view models import nothing of the screens, the kit or the shared components.',
};
const dataSources = {
  regex: '^(@/app/data/(sources/(remote|local)|online)|@/core/di/http_client)(/|$)',
  message:
    'The screens and view models reach data through repositories: no service, HTTP client or database.',
};
const storage = {
  regex: '^@/app/data/sources/cache/storage\\.helper$',
  message:
    'Screens and view models read and write what the device keeps through repositories and app-level steps, not the storage helper.',
};
// no-restricted-imports passes over import(): this rule holds the same lists there.
const importCalls = {
  meta: { type: 'problem', schema: false },
  create(context) {
    const patterns = (context.options[0] ?? []).map((p) => ({ ...p, regex: new RegExp(p.regex) }));
    return {
      ImportExpression({ source }) {
        const name =
          source.type === 'Literal'
            ? source.value
            : source.type === 'TemplateLiteral' && source.expressions.length === 0
              ? source.quasis[0].value.cooked
              : undefined;
        if (typeof name !== 'string') return;
        const found = patterns.find((p) => p.regex.test(name));
        if (found) context.report({ node: source, message: found.message });
      },
    };
  },
};
const restrict = (...patterns) => ({
  'no-restricted-imports': [
    'error',
    { patterns: patterns.map(({ calls: _, ...pattern }) => pattern) },
  ],
  'layers/no-restricted-import-calls': [
    'error',
    patterns.map(({ calls, regex, message }) => ({ regex: calls ?? regex, message })),
  ],
});
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/*.fixture.{ts,tsx}', 'src/test/**'];
const viewModels = 'src/app/ui/**/*viewmodel*.{ts,tsx}';
const kit = ['src/app/ui/widgets/**/*.{ts,tsx}', 'src/app/ui/components/**/*.{ts,tsx}'];
const data = [
  'src/app/data/**/*.{ts,tsx}',
  'src/app/domain/**/*.{ts,tsx}',
  'src/device/**/*.{ts,tsx}',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'node_modules',
      'reports',
      'test-results',
      'android',
      'ios',
      // Linted one by one, as files of other folders, by src/test/lint_rules.test.ts.
      'src/test/lint_fixtures',
    ],
  },
  { plugins: { layers: { rules: { 'no-restricted-import-calls': importCalls } } } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Code outside tests names other folders of src/ by the alias, so a move shows up in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*.fixture.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'ImportDeclaration',
          'ImportExpression',
          'ExportNamedDeclaration',
          'ExportAllDeclaration',
        ].map((node) => ({
          selector: `${node} > Literal.source[value=/^\\.\\.\\//]`,
          message: "Imports of src/ outside tests use the alias '@/…', not '../'.",
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restrict(capacitor),
  },
  {
    files: kit,
    rules: restrict(capacitor, screens),
  },
  {
    files: kit,
    ignores: tests,
    rules: restrict(capacitor, screens, dataSources),
  },
  {
    // Screens and the pieces beside them.
    files: ['src/app/ui/modules/**/*.{ts,tsx}'],
    ignores: [...tests, viewModels],
    rules: restrict(capacitor, dataSources, storage),
  },
  {
    // Below the screens: view models, repositories, services, models, notifiers.
    files: [...data, viewModels, 'src/provider/**/*.ts'],
    rules: restrict(capacitor, ui),
  },
  {
    files: data,
    ignores: tests,
    rules: restrict(capacitor, ui, appUi),
  },
  {
    files: [viewModels],
    ignores: tests,
    rules: restrict(capacitor, ui, appUi, dataSources, storage),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrict(capacitor, ui, app),
  },
);
