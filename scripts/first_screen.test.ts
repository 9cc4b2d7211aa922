import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

describe("the app build's first screen", () => {
  let chunks: Rolldown.OutputChunk[];
  let page: string;

  beforeAll(async () => {
    const out = (await build({
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    const html = out.output.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset;
    page = String(html.source);
  }, 120_000);

  const holding = (module: RegExp) =>
    chunks.filter((c) => Object.keys(c.modules).some((id) => module.test(id)));
  const entry = () => chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/index.html'))!;

  it('is one file beside the entry, with the splash, registration and the composition root, asked for by the page', () => {
    const [first, ...more] = chunks.filter((c) => c.name === 'first-screen');
    expect(more).toEqual([]);
    for (const module of [
      /\/register\/register_screen\.tsx$/,
      /\/register\/register_viewmodel\.ts$/,
      /\/app\/composition\.ts$/,
      // The entry's evaluation stays short: the splash, the stored account's read with its
      // schemas, the session follower and a page's loading frame run in this file's task.
      /\/authenticated\/splash_screen\.tsx$/,
      /\/data\/stored_account\.repository\.ts$/,
      /\/node_modules\/zod\//,
      /\/ui\/session_follower\.tsx$/,
      /\/components\/screen_load_frame\.tsx$/,
      /\/node_modules\/react-hook-form\//,
      /\/node_modules\/axios\//,
      // The stored account is read with it under the splash: no round trip of its own.
      /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
    ]) {
      expect(
        holding(module).map((c) => c.fileName),
        String(module),
      ).toEqual([first.fileName]);
    }
    expect(page).toContain(`<link rel="modulepreload" crossorigin href="/${first.fileName}">`);
    for (const css of first.viteMetadata?.importedCss ?? [])
      expect(page).toContain(`href="/${css}"`);
    // Loaded with `import()`, so it runs in a task of its own after the entry's.
    expect(entry().imports).not.toContain(first.fileName);
    expect(entry().dynamicImports).toContain(first.fileName);
  });

  it('keeps the entry whole: what it needs comes with it, not in small files of their own', () => {
    const own = entry().imports.filter((file) => !/rolldown-runtime/.test(file));
    expect(own).toEqual([]);
  });
});
