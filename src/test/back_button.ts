/**
 * Presses the platform's back button as Ionic relays it ("ionBackButton"): every listener
 * registers a handler with a priority, and only the highest runs.
 */
export function pressBackButton(): void {
  const handlers: Array<[number, () => void]> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
      },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
}
