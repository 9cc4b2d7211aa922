import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * Ionic's React package is one module: a component that only a lazily loaded screen uses would
 * still be reached from the entry script through it, and so be loaded at start. In the build, this
 * gives each of Ionic's plain component wrappers a module of its own, made by the same call the
 * package makes, and points our imports of them there; everything else (the app shell, pages,
 * overlays, icons, hooks, types) still comes from the package.
 */
export function ionicPerComponent(): Plugin {
  const prefix = 'virtual:ionic-react/';
  let wrappers: Map<string, string>;

  return {
    name: 'ionic-per-component',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      wrappers = readWrappers();
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : undefined;
    },
    load(id) {
      return id.startsWith(`\0${prefix}`) ? wrappers.get(id.slice(prefix.length + 1)) : undefined;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('@ionic/react')) return undefined;
      const rewritten = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g,
        (statement, list: string) => {
          const specifiers = list
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean);
          const own = specifiers.filter((s) => wrappers.has(s.split(/\s+as\s+/)[0]));
          if (own.length === 0) return statement;
          const rest = specifiers.filter((s) => !own.includes(s));
          return [
            ...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/react';`] : []),
            ...own.map((s) => `import { ${s} } from '${prefix}${s.split(/\s+as\s+/)[0]}';`),
          ].join('\n');
        },
      );
      return rewritten === code ? undefined : { code: rewritten, map: null };
    },
  };
}

/** The package's `createComponent` wrappers, each as the text of a module of its own. */
function readWrappers(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve('@ionic/react'), 'utf8');
  // `import { IonRange as IonRange$1, defineCustomElement as defineCustomElement$L } from '...'`
  const imports = new Map<string, { module: string; name: string }>();
  for (const m of source.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm)) {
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
    if (!element || !define || element.module !== define.module) continue;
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
  if (wrappers.size < 40) {
    throw new Error(`Ionic's React package changed shape: found ${wrappers.size} component wrappers`);
  }
  return wrappers;
}
