import type { Plugin } from 'vite';

/** The attributes of an HTML start tag's text (`<link rel="stylesheet" href="/a.css">`), by name. */
function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const body = tag.replace(/^<[a-zA-Z]+/, '').replace(/\/?>$/, '');
  for (const m of body.matchAll(
    /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g,
  )) {
    attributes.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attributes;
}

/**
 * The page's stylesheet links, loaded for print (fetched, not waited for) and marked for
 * `appStyles`. Each `<link>` is read by its attributes, whatever their order or quotes; a page
 * with no stylesheet, or one already given a media, fails the build instead of holding the
 * first paint without notice.
 */
export function deferStylesheets(html: string): string {
  let deferred = 0;
  const out = html.replace(/<link\b[^>]*>/gi, (tag) => {
    const attributes = attributesOf(tag);
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    if (!rel.includes('stylesheet')) return tag;
    if (attributes.has('media')) {
      throw new Error(`deferred-styles: a stylesheet has a media of its own: ${tag}`);
    }
    deferred += 1;
    return tag.replace(/\s*\/?>$/, ' media="print" data-app-styles>');
  });
  if (deferred === 0) throw new Error('deferred-styles: the app page has no stylesheet link');
  return out;
}

/**
 * The app page's stylesheet stops holding its first paint: the splash is styled inside the page,
 * and on a slow network the stylesheet's round trip would keep the screen blank. It is loaded
 * for print (fetched, not waited for), and the app switches it on before its first render
 * (`appStyles` in src/main.tsx). Only the app's own page: the harness pages keep theirs as is.
 */
export function deferredStyles(): Plugin {
  return {
    name: 'deferred-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path }) {
        return path === '/index.html' ? deferStylesheets(html) : html;
      },
    },
  };
}
