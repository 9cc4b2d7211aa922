import type { Plugin, Rolldown } from 'vite';
import { firstScreenChunk } from './first_screen.ts';

/** The id of the page's list of the later screens' files (read by `prefetchScreens`). */
export const laterChunksId = 'later-chunks';

type Chunk = Rolldown.OutputChunk;

/**
 * The app page names, in a list of its own, the files of the code that is loaded later (the
 * lazily loaded screens and parts of ours, with what they import, and their styles), so that the
 * app can fetch them ahead of use without running them. Only the app's own page.
 */
export function laterChunks(): Plugin {
  let base = '/';
  return {
    name: 'later-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return html;
        const chunks = new Map<string, Chunk>();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') chunks.set(output.fileName, output);
        }
        const entry = [...chunks.values()].find(
          (chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('/index.html'),
        );
        // Without it, the later screens would only be fetched when opened, and nobody would know.
        if (!entry)
          throw new Error("later-chunks: the app page's entry script is not in the build");
        // What the entry and the first screen's file (asked for by the page) load is left out.
        const atStart = new Set<string>();
        const addStatic = (name: string) => {
          if (atStart.has(name)) return;
          atStart.add(name);
          chunks.get(name)?.imports.forEach(addStatic);
        };
        addStatic(entry.fileName);
        for (const chunk of chunks.values()) {
          if (chunk.name === firstScreenChunk) addStatic(chunk.fileName);
        }
        const files: string[] = [];
        const seen = new Set<string>();
        const ours = (chunk: Chunk) =>
          !!chunk.facadeModuleId &&
          chunk.facadeModuleId.includes('/src/') &&
          !chunk.facadeModuleId.includes('/node_modules/');
        const add = (name: string) => {
          const chunk = chunks.get(name);
          if (!chunk || seen.has(name) || atStart.has(name)) return;
          seen.add(name);
          chunk.imports.forEach(add);
          files.push(name, ...(chunk.viteMetadata?.importedCss ?? []));
          chunk.dynamicImports.filter((n) => chunks.get(n) && ours(chunks.get(n)!)).forEach(add);
        };
        for (const name of atStart) {
          chunks
            .get(name)
            ?.dynamicImports.filter((n) => chunks.get(n) && ours(chunks.get(n)!))
            .forEach(add);
        }
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: laterChunksId },
            children: JSON.stringify([...new Set(files)].map((file) => `${base}${file}`)),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}
