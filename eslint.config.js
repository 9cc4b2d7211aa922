import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers: screen → view model → repository → service → HTTP client / SQLite, with the device
// behind src/platform/. A later block replaces an earlier one's list for the files it matches, so
// each list below holds every import its files may not use.
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*'],
  message: 'Device facilities are used through src/platform/.',
};
const ui = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/*', 'ionicons', 'ionicons/*'],
  message: 'Nothing below the screens uses React or Ionic.',
};
const app = {
  regex: '^(@/app|@/provider|(\\.\\./)+(app|provider))(/|$)',
  message:
    'src/core imports nothing of src/app; the composition root (src/app/composition.ts) wires them.',
};
const screens = {
  regex: '^(@/app/ui/modules|(\\.\\./)+modules)(/|$)',
  message: 'The kit and the shared components import no screen: screens hand them what they need.',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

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
    ],
  },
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
    files: ['src/app/ui/widgets/**/*.{ts,tsx}', 'src/app/ui/components/**/*.{ts,tsx}'],
    rules: restrict(capacitor, screens),
  },
  {
    // Below the screens: view models, repositories, services, models, notifiers.
    files: [
      'src/app/data/**/*.ts',
      'src/app/domain/**/*.ts',
      'src/app/ui/**/*viewmodel*.ts',
      'src/device/**/*.ts',
      'src/provider/**/*.ts',
    ],
    rules: restrict(capacitor, ui),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrict(capacitor, ui, app),
  },
);
