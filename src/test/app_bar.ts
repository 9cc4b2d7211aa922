/** The title of the app bar on the page on top. */
export function appBarTitle(): string | null {
  const pages = document.querySelectorAll(
    '.nav-page:not([aria-hidden="true"]) .widget-app-bar-title',
  );
  return pages[pages.length - 1]?.textContent ?? null;
}
