/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { deferredStyles } from './scripts/deferred_styles.ts';
import { firstScreen } from './scripts/first_screen.ts';
import { ionicPerComponent } from './scripts/ionic_per_component.ts';
import { laterChunks } from './scripts/later_chunks.ts';
import { stencilPendingChildren } from './scripts/stencil_pending_children.ts';
import capacitor from './capacitor.config.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Libraries the browser tests load; listed so Vite does not re-optimise in the middle of a run.
const browserDeps = [
  'react',
  'react-dom',
  'react-dom/client',
  'react/jsx-dev-runtime',
  '@ionic/react',
  'ionicons/icons',
  'react-hook-form',
  'vitest-browser-react',
  'axios',
  'zod/mini',
  'react-easy-crop',
  '@capacitor/core',
  '@capacitor/preferences',
  '@capacitor/network',
  '@capacitor/app',
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicPerComponent(),
    stencilPendingChildren(),
    firstScreen({
      // What `main`, the splash and a page's loading frame load with `import()`.
      roots: [
        'src/app/composition.ts',
        'src/app/ui/modules/authenticated/splash_screen.tsx',
        'src/app/ui/session_follower.tsx',
        'src/app/ui/modules/unauthenticated/register/register_screen.tsx',
        'src/app/ui/components/screen_load_frame.tsx',
      ],
      // The device plugins' browser halves (the stored account is read with them under the
      // splash) and the app shell's own parts.
      loadedAtStart: [
        /\/node_modules\/@(?:capacitor|aparajita|capawesome)\/[\w-]+\/dist\/esm\/index\.js$/,
        /\/node_modules\/@ionic\/core\/components\/ion-app\.js$/,
      ],
    }),
    deferredStyles(),
    laterChunks(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // The installed package's name in every build, also in a browser: the store knows it by this.
    __APP_ID__: JSON.stringify(capacitor.appId),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The harness pages are built for the journeys and the benchmark only, never into the app.
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rolldownOptions: {
      // Ionic's component modules and wrappers are marked pure by `ionicPerComponent`.
      treeshake: { propertyReadSideEffects: false },
      input: {
        app: resolve('index.html'),
        ...(mode === 'e2e'
          ? {
              harness: resolve('harness/index.html'),
              lookup: resolve('harness/lookup.html'),
              route: resolve('harness/route.html'),
              bench: resolve('harness/bench.html'),
            }
          : {}),
      } as Record<string, string>,
    },
  },
  optimizeDeps: { include: browserDeps, exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          globalSetup: ['src/test/browser_server.ts'],
          setupFiles: ['src/test/setup.browser.ts'],
          // A loaded machine can take more than the default second to open a menu or a page, and more
          // than 15 s for a long screen test.
          expect: { poll: { timeout: 5_000 } },
          testTimeout: 30_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 390, height: 844 },
            screenshotFailures: false,
          },
        },
      },
    ],
  },
}));
