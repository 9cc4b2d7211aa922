import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ionicComponentModule = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+|p-[\w-]+)\.js$/;

/**
 * Ionic's React package is one module: a component that only a lazily loaded screen uses would
 * still be reached from the entry script through it, and so be loaded at start. In the build, this
 * gives each of Ionic's plain component wrappers a module of its own, made by the same call the
 * package makes, and points our imports of them there; everything else (the app shell, pages,
 * icons, hooks, types) still comes from the package.
 *
 * The wrappers the package makes in its own way (overlays such as the modal and the popover,
 * components that follow router links such as the item and the button) stay in the package, but
 * their custom element no longer comes with it: the package's import of it is dropped, and our
 * import of the wrapper (or of the hook that needs the element) goes through a module that
 * defines the element first, so it loads with the first screen that uses it.
 *
 * The icons are one module too: each icon we import gets a module of its own.
 */
export function ionicPerComponent(): Plugin {
  const prefix = 'virtual:ionic-react/';
  const definedPrefix = 'virtual:ionic-defined/';
  const iconPrefix = 'virtual:ionicons/';
  let wrappers: Map<string, string>;
  let deferred: Deferred;
  let icons: Map<string, string>;

  return {
    name: 'ionic-per-component',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      build: {
        rolldownOptions: {
          treeshake: {
            // These modules only define a component's class and hand out its
            // `defineCustomElement`, so one that nothing uses can go.
            moduleSideEffects: [{ test: ionicComponentModule, sideEffects: false }],
            // The package's wrappers of its page, icon, nav, outlet and tab bar, unmarked but pure.
            manualPureFunctions: ['createForwardRef', 'createReactComponent'],
          },
        },
      },
    }),
    buildStart() {
      const source = packageSource();
      wrappers = readWrappers(source);
      deferred = readDeferred(source);
      icons = readIcons();
    },
    resolveId(id) {
      return [prefix, definedPrefix, iconPrefix].some((p) => id.startsWith(p))
        ? `\0${id}`
        : undefined;
    },
    load(id) {
      if (id.startsWith(`\0${prefix}`)) return wrappers.get(id.slice(prefix.length + 1));
      if (id.startsWith(`\0${definedPrefix}`)) {
        const name = id.slice(definedPrefix.length + 1);
        const module = deferred.users.get(name);
        if (!module) throw new Error(`No element module for ${name} of Ionic's React package`);
        return [
          `import { defineCustomElement } from '${module}';`,
          `defineCustomElement();`,
          `export { ${name} } from '@ionic/react';`,
        ].join('\n');
      }
      if (id.startsWith(`\0${iconPrefix}`)) {
        const name = id.slice(iconPrefix.length + 1);
        const value = icons.get(name);
        return value === undefined ? undefined : `export const ${name} = ${value};`;
      }
      return undefined;
    },
    transform(code, id) {
      if (/\/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) {
        return { code: deferred.rewrite(code), map: null };
      }
      // The package itself, and the modules made here (which re-export from it).
      if (id.includes('/node_modules/') || id.startsWith('\0')) return undefined;
      let rewritten = code;
      if (code.includes('@ionic/react')) {
        unsplittable(code, '@ionic/react', id);
        rewritten = splitImports(rewritten, '@ionic/react', (name) =>
          wrappers.has(name)
            ? `${prefix}${name}`
            : deferred.users.has(name)
              ? `${definedPrefix}${name}`
              : undefined,
        );
      }
      if (code.includes('ionicons/icons')) {
        rewritten = splitImports(rewritten, 'ionicons/icons', (name) =>
          icons.has(name) ? `${iconPrefix}${name}` : undefined,
        );
      }
      return rewritten === code ? undefined : { code: rewritten, map: null };
    },
  };
}

/**
 * Our code reaches the package only through named imports, which the build can point elsewhere:
 * a namespace import, a re-export or `import()` of it would bring the package's overlay hooks
 * without their elements, which then wait for ever for an element that is never defined.
 */
function unsplittable(code: string, from: string, id: string): void {
  const quoted = `['"]${from.replace(/\//g, '\\/')}['"]`;
  const forms = [
    new RegExp(`import\\s*\\*\\s*as\\s+\\w+\\s*from\\s*${quoted}`),
    new RegExp(`import\\s+\\w+\\s*(?:,\\s*\\{[^}]*\\})?\\s*from\\s*${quoted}`),
    new RegExp(`export\\s*(?:\\*|\\{[^}]*\\})\\s*from\\s*${quoted}`),
    new RegExp(`import\\(\\s*${quoted}\\s*\\)`),
  ];
  if (forms.some((form) => form.test(code))) {
    throw new Error(`${id}: import ${from} by name (import { ... } from '${from}'), nothing else`);
  }
}

/** Points each named import from `from` that `moduleOf` gives a module for to that module. */
function splitImports(
  code: string,
  from: string,
  moduleOf: (name: string) => string | undefined,
): string {
  const pattern = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${from.replace(/\//g, '\\/')}['"];?`,
    'g',
  );
  return code.replace(pattern, (statement, list: string) => {
    const specifiers = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const nameOf = (s: string) => s.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
    const own = specifiers.filter((s) => !s.startsWith('type ') && moduleOf(nameOf(s)));
    if (own.length === 0) return statement;
    const rest = specifiers.filter((s) => !own.includes(s));
    return [
      ...(rest.length ? [`import { ${rest.join(', ')} } from '${from}';`] : []),
      ...own.map((s) => `import { ${s} } from '${moduleOf(nameOf(s))}';`),
    ].join('\n');
  });
}

/** The custom elements the package's own wrappers no longer bring along. */
const deferredElements = [
  'ion-modal',
  'ion-popover',
  'ion-alert',
  'ion-loading',
  'ion-toast',
  'ion-action-sheet',
  'ion-item',
  'ion-item-option',
  'ion-card',
  'ion-fab-button',
  'ion-breadcrumb',
  'ion-router-link',
  'ion-button',
];

/** The exports the app and its kit use of those: each must still be found, or the package changed. */
const deferredUsers = [
  'IonModal',
  'IonPopover',
  'IonItem',
  'IonButton',
  'useIonModal',
  'useIonPopover',
  'useIonAlert',
  'useIonLoading',
  'useIonToast',
  'useIonActionSheet',
];

export interface Deferred {
  /** Each export that needs one of the elements, and the element's module. */
  users: Map<string, string>;
  /** The package without its imports of those elements. */
  rewrite(code: string): string;
}

/** The text of Ionic's React package, which the plugin reads its wrappers and hooks from. */
export function packageSource(): string {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve('@ionic/react'), 'utf8');
}

/**
 * The package's wrappers and hooks that need one of the deferred elements, and the package's text
 * without its imports of them. An imported element class becomes `undefined` (the wrapper then
 * defines nothing); an imported `defineCustomElement` becomes a step that does nothing, since the
 * hooks call it unconditionally, and our import of the hook or wrapper has defined the element
 * already (see `load`).
 */
export function readDeferred(source: string): Deferred {
  const users = new Map<string, string>();
  const dropped: Array<{ statement: string; replacement: string }> = [];
  const lines = source.split('\n');
  const found = new Set<string>();
  for (const m of source.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/(ion-[a-z-]+)\.js)';$/gm,
  )) {
    if (!deferredElements.includes(m[3])) continue;
    found.add(m[3]);
    const imported = m[1].split(',').map((s) => {
      const [name, alias = name] = s.trim().split(/\s+as\s+/);
      return { name, alias };
    });
    const replacement = imported
      .map(({ name, alias }) => {
        if (name === 'defineCustomElement') return `const ${alias} = () => {};`;
        if (/^Ion\w+$/.test(name)) return `const ${alias} = undefined;`;
        throw new Error(`Ionic's React package changed: it imports ${name} of ${m[3]}`);
      })
      .join(' ');
    dropped.push({ statement: m[0], replacement });
    // Every top-level declaration that uses the element: the wrapper and its hook.
    for (const { alias } of imported) {
      const use = new RegExp(`\\b${alias.replace(/\$/g, '\\$')}\\b`);
      lines.forEach((line, index) => {
        if (line.startsWith('import ') || !use.test(line)) return;
        for (let i = index; i >= 0; i -= 1) {
          const declaration = /^(?:const|function|class|let) (\w+)/.exec(lines[i]);
          if (declaration) {
            // A helper of the package's own would lose the element without notice.
            if (!/^(?:Ion|use)/.test(declaration[1])) {
              throw new Error(`Ionic's React package changed: ${declaration[1]} uses ${m[3]}`);
            }
            users.set(declaration[1], m[2]);
            break;
          }
        }
      });
    }
  }
  const missing = [
    ...deferredElements.filter((element) => !found.has(element)),
    ...deferredUsers.filter((name) => !users.has(name)),
  ];
  if (missing.length > 0) {
    throw new Error(`Ionic's React package changed shape: no ${missing.join(', ')}`);
  }
  return {
    users,
    rewrite: (code) => {
      let out = code;
      for (const { statement, replacement } of dropped) {
        if (!out.includes(statement))
          throw new Error(`Ionic's React package changed: ${statement}`);
        out = out.replace(statement, replacement);
      }
      // A tab bar's memo call, unmarked but pure: nothing of ours uses the tab bar.
      return out.replace(/= React\.memo\(/g, '= /*@__PURE__*/ React.memo(');
    },
  };
}

/** The icons' values (their data URLs), by name. */
function readIcons(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const source = readFileSync(
    join(dirname(require.resolve('ionicons/icons')), 'index.mjs'),
    'utf8',
  );
  const icons = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) icons.set(m[1], m[2]);
  if (icons.size < 500) throw new Error(`Ionicons changed shape: found ${icons.size} icons`);
  return icons;
}

/**
 * The package's `createComponent` wrappers, each as the text of a module of its own. Every
 * wrapper must be of the one known form: one that is not would otherwise stay in the package
 * without notice and bring every component back into the entry script.
 */
export function readWrappers(source: string): Map<string, string> {
  // `import { IonRange as IonRange$1, defineCustomElement as defineCustomElement$L } from '...'`
  const imports = new Map<string, { module: string; name: string }>();
  for (const m of source.matchAll(
    /^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm,
  )) {
    for (const specifier of m[1].split(',')) {
      const [name, alias = name] = specifier.trim().split(/\s+as\s+/);
      imports.set(alias, { module: m[2], name });
    }
  }
  const wrappers = new Map<string, string>();
  const declaration =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n\s+tagName: '([a-z-]+)',\n\s+elementClass: ([\w$]+),\n(?:\s+\/\/[^\n]*\n)?\s+react: React,\n(?:\s+events: (\{[^}]*\}),\n)?\s+defineCustomElement: ([\w$]+)\n\}\);$/gm;
  for (const [, name, tagName, elementAlias, events, defineAlias] of source.matchAll(declaration)) {
    const element = imports.get(elementAlias);
    const define = imports.get(defineAlias);
    if (!element || !define || element.module !== define.module) {
      throw new Error(
        `Ionic's React package changed shape: ${name} takes its element and its definition ` +
          `from ${element?.module ?? elementAlias} and ${define?.module ?? defineAlias}`,
      );
    }
    wrappers.set(
      name,
      [
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
        `import { ${element.name} as Element, ${define.name} as define } from '${element.module}';`,
        `export const ${name} = /*@__PURE__*/ createComponent({`,
        `  tagName: '${tagName}',`,
        `  elementClass: Element,`,
        `  react: React,`,
        ...(events ? [`  events: ${events},`] : []),
        `  defineCustomElement: define,`,
        `});`,
      ].join('\n'),
    );
  }
  const unread = [...source.matchAll(/^const (\w+) = [^\n]*\bcreateComponent\(/gm)]
    .map((m) => m[1])
    .filter((name) => !wrappers.has(name));
  if (unread.length > 0) {
    throw new Error(`Ionic's React package changed shape: unread wrappers ${unread.join(', ')}`);
  }
  if (wrappers.size < 40) {
    throw new Error(
      `Ionic's React package changed shape: found ${wrappers.size} component wrappers`,
    );
  }
  return wrappers;
}
