/*
 * Steps the demo page's three indicators back and forward through its two buttons and checks the
 * current title of each after every move.
 */
import { expect, screenshot, test } from './fixtures';

test('the demo step page moves its three indicators together and wraps at the ends', async ({
  page,
}) => {
  await page.goto('/harness/index.html?page=demo-steps');
  await expect(page.getByText('基础用法')).toBeVisible();
  const currentTitles = page.locator('[aria-current="step"]');
  await expect(currentTitles).toHaveText(['商家接单', '商家接单', '【城市】物流状态2']);
  await screenshot(page, 'demo-steps');

  // From the start, one step back reaches the first step and the second wraps to the last.
  await page.getByRole('button', { name: '上一步' }).click();
  await page.getByRole('button', { name: '上一步' }).click();
  await expect(currentTitles).toHaveText(['交易完成', '交易完成', '【城市】快件已发货']);
  await screenshot(page, 'demo-steps-last');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect(currentTitles).toHaveText(['买家下单', '买家下单', '【城市】物流状态1']);
  await screenshot(page, 'demo-steps-first');
});
