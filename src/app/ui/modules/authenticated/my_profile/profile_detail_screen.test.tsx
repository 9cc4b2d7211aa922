/*
 * Opens the sample profile over a base page in a browser, reads its cards straight from the DOM
 * and leaves by the back arrow.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render_app';
import { kSampleName, ProfileDetail } from './profile_detail_screen';

describe('ProfileDetail', () => {
  it('shows the sample picture and the seven fixed cards, and closes with its back arrow', async () => {
    const { navigator } = await renderInApp(<p>Below</p>, {
      ProfileDetail: () => <ProfileDetail />,
    });
    // Pushed on top of the base page, so the back arrow has an entry to return to.
    navigator.pushNamed('ProfileDetail');
    await expect.element(page.getByRole('img', { name: kSampleName })).toBeVisible();
    const headings = [...document.querySelectorAll('.widget-text-underline')].map(
      (h) => h.textContent,
    );
    expect(headings).toEqual([
      'Basic Information',
      'Religion & Community',
      'Location',
      'Education & Profession',
      'Family Details',
      'More Details',
      'Partner Requirement',
    ]);
    const rows = [...document.querySelectorAll('.widget-info-text')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    // Rows per card in order: 8 + 4 + 5 + 2 + 1 + 1 + 9 = 30, so a row added to the screen changes
    // this number.
    expect(rows).toHaveLength(30);
    expect(rows).toContainEqual(['Religion', 'Muslim ']);
    expect(rows).toContainEqual(['Height', '5ft 6in - 167cm']);
    expect(rows.filter(([label]) => label === 'test')).toEqual([
      ['test', ''],
      ['test', ''],
    ]);
    // naturalWidth stays 0 until the picture has loaded, hence the polling.
    await expect
      .poll(
        () => document.querySelector<HTMLImageElement>('.profile-detail-header img')!.naturalWidth,
      )
      .toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Back' }).click();
    // Only the base page is left.
    await expect.poll(() => navigator.entries.length).toBe(1);
  });
});
