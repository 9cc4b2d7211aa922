/*
 * Runs the plugin on hand-made bundles instead of a real build. `laterFiles` calls the hooks in
 * Vite's order, the resolved config first for the base path and then the HTML handler, and parses
 * the list back from the script tag.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { laterChunks } from './later_chunks';

type Chunk = Partial<Rolldown.OutputChunk>;

/**
 * The name is cut at the first hyphen: `login-1.js` gives `login`, but `first-screen-1.js` would
 * give `first`, so that chunk sets its own name.
 */
const chunk = (fileName: string, fields: Chunk = {}): Chunk => ({
  type: 'chunk',
  fileName,
  name: fileName.replace(/-.*$/, ''),
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  dynamicImports: [],
  ...fields,
});

/** The page's list of the later files, as the plugin writes it for this bundle. */
function laterFiles(chunks: Chunk[]): string[] {
  const plugin = laterChunks();
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: object) => Array<{ children: string }> | string;
  };
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  const tags = hook.handler('<html></html>', { path: '/index.html', bundle });
  // A string is the page handed back unchanged, without a list.
  if (typeof tags === 'string') throw new Error('No list written');
  return JSON.parse(tags[0].children) as string[];
}

describe("the page's list of the later screens' files", () => {
  it('names the lazy screens with what they import and their styles, not what the start loads', () => {
    const files = laterFiles([
      chunk('app-1.js', {
        isEntry: true,
        facadeModuleId: '/app/index.html',
        imports: ['runtime-1.js'],
        dynamicImports: ['first-screen-1.js', 'login-1.js'],
      }),
      chunk('runtime-1.js'),
      chunk('first-screen-1.js', {
        name: 'first-screen',
        imports: ['runtime-1.js', 'shared-1.js'],
      }),
      chunk('shared-1.js'),
      chunk('login-1.js', {
        facadeModuleId: '/app/src/login.tsx',
        imports: ['shared-1.js', 'field-1.js'],
        viteMetadata: { importedCss: new Set(['login-1.css']) } as Chunk['viteMetadata'],
      }),
      chunk('field-1.js'),
    ]);
    // The entry, runtime, first screen and shared chunks count as loaded at start. Imports are
    // listed before their importer, so `field-1.js` precedes `login-1.js`, whose style follows it.
    expect(files).toEqual(['/field-1.js', '/login-1.js', '/login-1.css']);
  });

  it('fails the build when it finds no entry script of the app page', () => {
    expect(() =>
      laterFiles([chunk('login-1.js', { facadeModuleId: '/app/src/login.tsx' })]),
    ).toThrow(/entry script/);
  });
});
