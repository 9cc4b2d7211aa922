/*
 * Scrolls a long body under the collapsing header and measures how the header folds, then checks
 * the back arrow on a pushed screen. `Screen` supplies the header with an action, a band and
 * enough rows to scroll, while `scrollTo` moves the body and makes the header update before the
 * next measurement.
 */
import { IonPage } from '@ionic/react';
import { create } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render_app';
import {
  CollapsingHeaderAction,
  kToolbarHeight,
  WidgetCollapsingHeader,
} from './WidgetCollapsingHeader';

/**
 * Forty rows of 40 px plus the 260 px spacer give 1860 px of content, enough to reach a scroll
 * position of 900 on a page up to 960 px high.
 */
function Screen({ onEdit = () => {} }: { onEdit?: () => void }) {
  return (
    <IonPage>
      <WidgetCollapsingHeader
        title="Profile"
        expandedHeight={260}
        actions={<CollapsingHeaderAction icon={create} label="Edit" onClick={onEdit} />}
        band={<strong>Ayesha Khan</strong>}
      >
        {Array.from({ length: 40 }, (_, i) => (
          <p key={i} style={{ height: 40, margin: 0 }}>
            Row {i + 1}
          </p>
        ))}
      </WidgetCollapsingHeader>
    </IonPage>
  );
}

const header = () => document.querySelector<HTMLElement>('.collapsing-header')!;
const scroller = () => document.querySelector<HTMLElement>('.collapsing-header-scroll')!;
const band = () => document.querySelector<HTMLElement>('.collapsing-header-band')!;

/**
 * The browser sends its own scroll event later, so one is dispatched here to run the header's
 * layout before this returns. A target past the end of the content would be clamped and fail the
 * poll.
 */
async function scrollTo(top: number) {
  scroller().scrollTop = top;
  await expect.poll(() => Math.round(scroller().scrollTop)).toBe(top);
  scroller().dispatchEvent(new Event('scroll'));
}

describe('WidgetCollapsingHeader', () => {
  it('collapses into a bar pinned at the top as the body scrolls, and opens again', async () => {
    const onEdit = vi.fn();
    await renderInApp(<Screen onEdit={onEdit} />);
    await expect.element(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect.element(page.getByText('Ayesha Khan')).toBeVisible();
    expect(header().getBoundingClientRect().height).toBe(260);
    expect(getComputedStyle(header()).backgroundColor).toBe('rgb(183, 113, 176)');
    expect(getComputedStyle(header()).borderBottomLeftRadius).toBe('28px');
    // The first row starts under the header, not behind it.
    expect(page.getByText('Row 1', { exact: true }).element().getBoundingClientRect().top).toBe(
      260,
    );

    await scrollTo(100);
    // The header loses one pixel for each pixel scrolled: 260 - 100 = 160. The fold is then 100 /
    // 204, about 0.49, so the band is only partly faded.
    expect(header().getBoundingClientRect().height).toBe(160);
    expect(Number(getComputedStyle(band()).opacity)).toBeLessThan(1);

    await scrollTo(900);
    const box = header().getBoundingClientRect();
    // The offset stops at 260 - 56 = 204, so scrolling to 900 still leaves the full toolbar
    // height.
    expect([box.top, box.height]).toEqual([0, kToolbarHeight]);
    expect(Number(getComputedStyle(band()).opacity)).toBe(0);
    await page.getByRole('button', { name: 'Edit' }).click();
    expect(onEdit).toHaveBeenCalledOnce();

    // A control of the folded band cannot be reached, and focus never scrolls the bar away.
    expect(getComputedStyle(band()).visibility).toBe('hidden');
    // Moves the header's own content, as a browser may do to reveal a focused control; the
    // position must stay at 0.
    header().scrollTop = 40;
    expect(header().scrollTop).toBe(0);

    await scrollTo(0);
    expect(header().getBoundingClientRect().height).toBe(260);
    expect(getComputedStyle(band()).visibility).toBe('visible');
  });

  it('offers the back arrow only when the screen can go back', async () => {
    // Starts on another screen so that pushing Profile leaves something to go back to, which is
    // what makes the arrow appear.
    const { navigator } = await renderInApp(<p>Settings</p>, { Profile: () => <Screen /> });
    navigator.pushNamed('Profile');
    await expect.element(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => navigator.entries.length).toBe(1);
  });
});
