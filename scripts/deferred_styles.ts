import type { Plugin } from 'vite';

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
        if (path !== '/index.html') return html;
        return html.replace(
          /<link rel="stylesheet"([^>]*)>/g,
          '<link rel="stylesheet"$1 media="print" data-app-styles>',
        );
      },
    },
  };
}
