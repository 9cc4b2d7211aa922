import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

const ionicPackage = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;
const ionicComponent = /\/node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/;

/** The name of the first screen's file (`first-screen-<hash>.js`). */
const startChunk = 'start';
export const firstScreenChunk = 'first-screen';

/**
 * The first screen's code as one file beside the entry script, asked for by the page's HTML from
 * the first moment. `roots` are the modules the entry imports with `import()` for the first
 * screen (the screen, the composition root); everything they import that the entry does not is
 * grouped with them. Left to the bundler, they came as some forty small files, each asked for only
 * when the one before had come, which on a slow network put the first screen seconds after the
 * splash. Kept out of the entry script, they are run in a task of their own after it.
 */
export function firstScreen({
  roots,
  loadedAtStart,
}: {
  roots: readonly string[];
  /** Modules of the start whose own `import()`s run at once: what they load comes along. */
  loadedAtStart: readonly RegExp[];
}): Plugin {
  let root = process.cwd();
  let base = '/';
  let members = new Set<string>();
  let atStart = new Set<string>();
  let pageScripts = new Set<string>();
  return {
    name: 'first-screen',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  name: startChunk,
                  test: (id: string) => atStart.has(id) && !pageScripts.has(id),
                  priority: 20,
                  includeDependenciesRecursively: false,
                },
                {
                  name: firstScreenChunk,
                  test: (id: string) => members.has(id),
                  priority: 10,
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildEnd(error) {
      if (error) return;
      const page = resolve(root, 'index.html');
      const starts = roots.map((module) => resolve(root, module));
      for (const id of [page, ...starts]) {
        if (!this.getModuleInfo(id))
          throw new Error(`The first screen's module ${id} is not built`);
      }
      const ownModule = (id: string) =>
        ionicComponent.test(id) &&
        (this.getModuleInfo(id)?.importers ?? []).some((importer) => !ionicPackage.test(importer));
      const staticClosure = (from: readonly string[]) => {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          const imported = this.getModuleInfo(id)?.importedIds ?? [];
          if (!ionicPackage.test(id)) return imported.forEach(visit);
          // Ionic's React package imports every component. One that the build gives a module of
          // its own (scripts/ionic_per_component.ts) comes with the first module of ours that uses
          // it; one that only the package wraps stays with the package, but what it needs goes
          // with its users: a component nothing uses is dropped from the build, and would
          // otherwise bring its helpers into the entry.
          for (const module of imported) {
            if (!ionicComponent.test(module)) visit(module);
            else if (!ownModule(module)) seen.add(module);
          }
        };
        from.forEach(visit);
        return seen;
      };
      atStart = staticClosure([page]);
      // With other pages in the build (the harness pages of the e2e build), the page's script
      // stays out of the group: they share the rest, and must not run the app's start. Alone, the
      // page's script and the group are one file, the entry.
      const otherPages = [...this.getModuleIds()].some(
        (id) => id !== page && id.endsWith('.html') && this.getModuleInfo(id)?.isEntry,
      );
      pageScripts = otherPages
        ? new Set([page, ...(this.getModuleInfo(page)?.importedIds ?? [])])
        : new Set();
      const inEntry = starts.filter((id) => atStart.has(id));
      if (inEntry.length > 0) {
        throw new Error(`The entry script imports the first screen's ${inEntry.join(', ')}`);
      }
      // What the start's libraries load by themselves at once with `import()`.
      const loaded = [...atStart]
        .filter((id) => loadedAtStart.some((pattern) => pattern.test(id)))
        .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      members = new Set(
        [...staticClosure([...starts, ...loaded])].filter((id) => !atStart.has(id)),
      );
    },
    transformIndexHtml: {
      // Before `deferredStyles`, which then holds its stylesheet as the page's own.
      order: 'post',
      handler(html, { path, bundle }): HtmlTagDescriptor[] | string {
        if (path !== '/index.html' || !bundle) return html;
        const chunks = Object.values(bundle).filter(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk',
        );
        const first = chunks.filter((chunk) => chunk.name === firstScreenChunk);
        if (first.length !== 1) {
          throw new Error(`The first screen was built into ${first.length} files, not one`);
        }
        const [chunk] = first;
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
          // Its styles come with the page's own, and are switched on with them.
          ...[...(chunk.viteMetadata?.importedCss ?? [])].map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          })),
        ];
      },
    },
  };
}
