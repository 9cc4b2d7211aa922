/*
 * Checks the tab bar's layout, its highlight and its tap reports in a browser page. Two tests
 * render it under `Owner`, which feeds each tapped index back as the selection; the last one
 * passes a fixed index to show that the bar keeps no choice of its own. Taps are collected in an
 * array that the test supplies, so their order and repeats can be compared.
 */
import { apps, heart, search, settings } from 'ionicons/icons';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { WidgetBottomTabBar, type BottomTabItem } from './WidgetBottomTabBar';

/**
 * Computed styles report colours in `rgb()` form, so the expected values are written that way;
 * this one equals #b771b0.
 */
const brand = 'rgb(183, 113, 176)';
const accent = 'rgb(146, 74, 138)';

const items: BottomTabItem[] = [
  { icon: apps, label: 'Home' },
  { icon: heart, label: 'Favorites' },
  { icon: search, label: 'Search' },
  { icon: settings, label: 'Settings' },
];

const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const pill = (name: string) =>
  getComputedStyle(tab(name).element().querySelector('.widget-bottom-tab-pill')!);

/**
 * Records the tap before selecting the item, so a tap on the tab already chosen is logged even
 * though the state stays the same.
 */
function Owner({ taps }: { taps: number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ position: 'fixed', bottom: 0, left: 0, right: 0 }}>
      <WidgetBottomTabBar
        items={items}
        selectedIndex={index}
        onItemSelected={(i) => {
          taps.push(i);
          setIndex(i);
        }}
      />
    </div>
  );
}

describe('WidgetBottomTabBar', () => {
  it('shows every item with its label in the accent colour, side by side across the width', async () => {
    await render(<Owner taps={[]} />);
    const tabs = page.getByRole('tab').elements();
    expect(tabs.map((t) => t.textContent)).toEqual(['Home', 'Favorites', 'Search', 'Settings']);
    const boxes = tabs.map((t) => t.getBoundingClientRect());
    // Each tab must start where the previous one ends and be as wide as the first. A precision of
    // 0 allows a difference of less than half a pixel, which leaves room for fractional widths.
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i]!.top).toBe(boxes[0]!.top);
      expect(boxes[i]!.left).toBeCloseTo(boxes[i - 1]!.right, 0);
      expect(boxes[i]!.width).toBeCloseTo(boxes[0]!.width, 0);
    }
    expect(boxes[3]!.right).toBeCloseTo(window.innerWidth, 0);
    const label = tab('Home').element().querySelector('.widget-bottom-tab-label')!;
    expect(getComputedStyle(label).color).toBe(accent);
    expect(getComputedStyle(label).fontSize).toBe('12px');
    expect(tab('Home').element().querySelector('ion-icon')).not.toBeNull();
  });

  it('highlights the chosen item in the brand colour and moves the highlight on a tap', async () => {
    const taps: number[] = [];
    await render(<Owner taps={taps} />);
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    // Polled because the colour may still be changing after `aria-selected` has been updated.
    await expect.poll(() => pill('Home').backgroundColor).toBe(brand);
    expect(pill('Settings').backgroundColor).toBe('rgba(0, 0, 0, 0)');

    await tab('Settings').click();
    await expect.element(tab('Settings')).toHaveAttribute('aria-selected', 'true');
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'false');
    await expect.poll(() => pill('Settings').backgroundColor).toBe(brand);
    await expect.poll(() => pill('Home').backgroundColor).toBe('rgba(0, 0, 0, 0)');

    await tab('Settings').click();
    await tab('Favorites').click();
    // Settings has index 3 and was tapped twice, then Favorites with index 1: the second tap on a
    // chosen tab is reported too.
    expect(taps).toEqual([3, 3, 1]);
  });

  it('draws only what its owner holds: without a new index the choice stays', async () => {
    const taps: number[] = [];
    // The index stays at 2 because the callback only records, so Search must remain chosen after
    // Home reports 0.
    await render(
      <WidgetBottomTabBar items={items} selectedIndex={2} onItemSelected={(i) => taps.push(i)} />,
    );
    await tab('Home').click();
    expect(taps).toEqual([0]);
    await expect.element(tab('Search')).toHaveAttribute('aria-selected', 'true');
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'false');
  });
});
