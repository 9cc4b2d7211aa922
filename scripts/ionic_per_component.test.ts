/*
 * Exercises the per-component plugin in two ways: a fixture project is built with it, served and
 * opened in Chromium, and the functions that read Ionic's package are fed edited copies of its
 * text. The browser suite shares one output folder, address and close function, prepared once in
 * beforeAll, because a build is slow. The other suite needs no build: it makes one change to the
 * installed package's source, or hands the transform one import, and expects an error naming what
 * no longer fits.
 */
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath } from './chromium';
import {
  ionicPerComponent,
  packageSource,
  readDeferred,
  readWrappers,
} from './ionic_per_component';

const fixture = fileURLToPath(new URL('./fixtures/ionic_overlays', import.meta.url));
/**
 * Used twice: as the keys the fixture page must fill in `window.overlays`, and as exports
 * `readDeferred` must find in the package.
 */
const hooks = [
  'useIonAlert',
  'useIonToast',
  'useIonLoading',
  'useIonActionSheet',
  'useIonModal',
  'useIonPopover',
];

describe('a project built with the per-component plugin', () => {
  let outDir: string;
  let url: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'ionic-overlays-'));
    // With `configFile: false` Vite loads no config file, so the plugins of the build below are
    // the ones given there.
    const config = { root: fixture, configFile: false as const, logLevel: 'silent' as const };
    // A real build is needed, since the plugin applies to builds and not to the dev server. The
    // output folder lies outside the root, where Vite empties it only when told to.
    await build({
      ...config,
      plugins: [react(), ionicPerComponent()],
      build: { outDir, emptyOutDir: true },
    });
    // Port 0 lets the system pick a free port, so the real one has to be read back from the
    // server.
    const server = await preview({
      ...config,
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const address = server.httpServer.address();
    url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    close = () => new Promise((resolve) => server.httpServer.close(() => resolve()));
  }, 60_000);

  afterAll(async () => {
    // `close` is still unset when the build or the preview failed; the optional call lets the
    // folder be removed even then.
    await close?.();
    rmSync(outDir, { recursive: true, force: true });
  });

  it("presents an overlay with each of Ionic's overlay hooks", async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const page = await browser.newPage();
      const errors: string[] = [];
      // Registered before `goto`, so errors thrown while the page loads are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(url);
      // Waits for a result under each name, whatever its value, so an overlay that failed shows in
      // the comparison below instead of as a timeout. The function runs in the page, which is why
      // the names are passed as an argument.
      await page.waitForFunction(
        (names) => {
          const results = (window as unknown as { overlays?: Record<string, string> }).overlays;
          return !!results && names.every((name) => name in results);
        },
        hooks,
        { timeout: 20_000 },
      );
      const results = await page.evaluate(
        () => (window as unknown as { overlays: Record<string, string> }).overlays,
      );
      expect(results).toEqual(Object.fromEntries(hooks.map((name) => [name, 'shown'])));
      for (const tag of ['ion-alert', 'ion-toast', 'ion-loading', 'ion-action-sheet']) {
        expect(await page.locator(tag).count(), tag).toBe(1);
      }
      // The plain wrapper, from its own module, draws too.
      await expect
        .poll(() => page.locator('ion-button.hydrated').count(), { timeout: 5_000 })
        .toBe(1);
      // Checked last, once the overlays and the button have been drawn, to include errors thrown
      // along the way.
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60_000);
});

describe("the plugin stops the build when Ionic's package changes shape", () => {
  const source = packageSource();
  // Replaces the first match and throws when nothing changed: a case whose pattern no longer fits
  // the installed package fails for that reason, not with a puzzling result. The cases call it
  // inside a function, so it runs in the test and not while tests are collected.
  const changed = (from: string | RegExp, to: string) => {
    const out = source.replace(from, to);
    if (out === source) throw new Error(`The package holds no ${String(from)}`);
    return out;
  };

  it('reads the installed package', () => {
    expect(readWrappers(source).size).toBeGreaterThan(40);
    expect([...readDeferred(source).users.keys()]).toEqual(expect.arrayContaining(hooks));
  });

  // The first case slips past the strict declaration pattern but not the looser search for
  // `createComponent(`, so IonRange is reported as unread. The second breaks the tie between
  // element and definition for the wrapper just above IonRange.
  it.each([
    [
      'a wrapper written another way',
      () => changed("tagName: 'ion-range'", "tag: 'ion-range'"),
      /IonRange/,
    ],
    [
      'a wrapper whose element comes from another module',
      () =>
        changed(
          /defineCustomElement: (defineCustomElement\$\w+)\n\}\);\nconst IonRange\b/,
          'defineCustomElement: defineCustomElement$1\n});\nconst IonRange',
        ),
      /IonRadioGroup/,
    ],
  ])('%s', (_, text, message) => {
    expect(() => readWrappers(text())).toThrow(message);
  });

  // In the renamed hook's case the word boundary matters: `useIonAlertOf` is then found as a user,
  // and the message must name the missing `useIonAlert`.
  it.each([
    [
      'an overlay element no longer imported',
      () => changed(/^import \{[^}]*\} from '@ionic\/core\/components\/ion-modal\.js';\n/m, ''),
      /ion-modal/,
    ],
    [
      'a hook renamed',
      () => changed('function useIonAlert(', 'function useIonAlertOf('),
      /useIonAlert\b/,
    ],
    [
      'something else taken from an overlay element',
      () =>
        changed(
          /(import \{ defineCustomElement as defineCustomElement\$\w+)( \} from '@ionic\/core\/components\/ion-toast\.js')/,
          '$1, toastHelper$2',
        ),
      /toastHelper of ion-toast/,
    ],
    [
      "a helper of the package's own using an element",
      () =>
        changed(
          /^(function useIonAlert\(\) \{\n\s+const controller = useController\('IonAlert', alertController, )(defineCustomElement\$\w+)/m,
          'const alertDefinition = $2;\n$1alertDefinition',
        ),
      /alertDefinition uses ion-alert/,
    ],
  ])('%s', (_, text, message) => {
    expect(() => readDeferred(text())).toThrow(message);
  });

  it.each([
    ['import * as Ionic from', "import * as Ionic from '@ionic/react';"],
    ['a re-export', "export { IonButton } from '@ionic/react';"],
    ['import()', "const ionic = import('@ionic/react');"],
  ])('our code taking the package by %s fails the build', (_, code) => {
    // No `buildStart` is needed: the import form is refused before the wrappers and deferred
    // elements are looked up.
    const plugin = ionicPerComponent();
    const transform = plugin.transform as (code: string, id: string) => unknown;
    expect(() => transform.call({}, code, '/app/src/screen.tsx')).toThrow(/by name/);
  });
});
