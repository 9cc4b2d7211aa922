/*
 * Drives the page stack through a rendered app and checks both what the user sees and what the
 * stack holds. Each test changes the stack through the navigator that `renderInApp` hands back,
 * then waits for the page to follow. The counters carry a label and a click count, so a button's
 * name tells which page is on top and whether its state survived being covered.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render_app';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

const routes = { Second: () => <Counter label="second" />, Third: () => <Counter label="third" /> };

describe('Navigator', () => {
  it('keeps a covered page alive and hidden, and shows it again with its state after a pop', async () => {
    const { navigator } = await renderInApp(<Counter label="first" />, routes);
    await page.getByRole('button', { name: 'first 0' }).click();
    await expect.element(page.getByRole('button', { name: 'first 1' })).toBeVisible();

    navigator.pushNamed('Second');
    await expect.element(page.getByRole('button', { name: 'second 0' })).toBeVisible();
    await expect.element(page.getByText('first 1')).not.toBeVisible();

    expect(navigator.pop()).toBe(true);
    await expect.element(page.getByRole('button', { name: 'first 1' })).toBeVisible();
    // The first page stays.
    expect(navigator.pop()).toBe(false);
  });

  // Both start from `__first`, `Second`. The replacement drops only the top entry; the other is
  // called without a `keep`, whose default holds for no page, so both go.
  it.each([
    ['pushReplacementNamed', ['__first', 'Third']],
    ['pushNamedAndRemoveUntil', ['Third']],
  ] as const)('%s leaves %j', async (operation, names) => {
    const { navigator } = await renderInApp(<Counter label="first" />, routes);
    navigator.pushNamed('Second');
    if (operation === 'pushReplacementNamed') navigator.pushReplacementNamed('Third');
    else navigator.pushNamedAndRemoveUntil('Third');
    expect(navigator.entries.map((e) => e.name)).toEqual(names);
    await expect.element(page.getByRole('button', { name: 'third 0' })).toBeVisible();
  });

  it('builds a page under the top one, hidden, and lets it enter only when the top one goes', async () => {
    const { navigator } = await renderInApp(<Counter label="first" />, routes);
    navigator.pushBelowTop(<Counter label="below" />);
    const below = page.getByText('below 0');
    await expect.element(below).toBeInTheDocument();
    await expect.element(below).not.toBeVisible();
    await expect.element(page.getByRole('button', { name: 'first 0' })).toBeVisible();
    const pageOf = () => below.element().closest('.nav-page')!;
    // The page's id is not the first one's, so only `shown` still holds the class back while it is
    // covered.
    expect(pageOf().classList.contains('nav-page-enter')).toBe(false);

    expect(navigator.pop()).toBe(true);
    await expect.element(page.getByRole('button', { name: 'below 0' })).toBeVisible();
    expect(pageOf().classList.contains('nav-page-enter')).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  it("pops on the platform's back button", async () => {
    const { navigator } = await renderInApp(<Counter label="first" />, routes);
    navigator.pushNamed('Second');
    // Stands in for the platform's side of the event: `dispatchEvent` runs listeners
    // synchronously, so the array is filled before it is sorted.
    const handlers: Array<[number, () => void]> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
        },
      }),
    );
    // Runs just the handler with the highest priority.
    handlers.sort((a, b) => b[0] - a[0])[0][1]();
    expect(navigator.entries.map((e) => e.name)).toEqual(['__first']);
  });
});
