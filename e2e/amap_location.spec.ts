/*
 * Starts locating on the trial page with a faked position, checks that its latitude is listed,
 * then stops and leaves the page.
 */
import { expect, test } from '@playwright/test';
import { pushNamed, shot, signInAs } from './support';

test('the location trial starts and stops locating and lists the last fix', async ({ page, context }) => {
  // Permission and position are set before signing in, so the page finds both when locating
  // starts. The latitude must match the text expected below.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await signInAs(page, 'teacher', '13800000002');
  await pushNamed(page, '/amap_location');
  await expect(page.getByText('AMap Location plugin example')).toBeVisible();
  await page.getByRole('button', { name: '开始定位' }).click();
  await expect(page.getByText('latitude :')).toBeVisible();
  await expect(page.getByText('30.2741')).toBeVisible();
  await shot(page, 'amap_location');
  await page.getByRole('button', { name: '停止定位' }).click();
  await page.locator('.adm-nav-bar-back').click();
  await expect(page.getByText('AMap Location plugin example')).toBeHidden();
});
