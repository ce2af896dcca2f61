/*
 * Compares the festival list as seen by two roles in one test: the teacher gets both tabs and the
 * button to start a festival, the pupil gets rows without that button. Both reach the page by
 * pushing its route directly.
 */
import { expect, test } from '@playwright/test';
import {
  pushNamed,
  shot,
  signInAsPupil,
  signInAsTeacher,
  topPage,
  topPageInPlace,
  topRoute,
} from './support';

const tab = (page: import('@playwright/test').Page, name: string) => topPage(page).getByRole('tab', { name });

test('a teacher lists running and ended festivals with 发起活动; a pupil lists theirs without it', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000001');
  await pushNamed(page, '/arts_festival_container');
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_container');
  await expect(tab(page, '当前活动')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('festival-row').first()).toBeVisible();
  await expect(topPage(page).getByText('发起活动')).toBeVisible();
  await topPageInPlace(page);
  await shot(page, 'arts-festival-teacher');
  await tab(page, '历史活动').click();
  await expect(tab(page, '历史活动')).toHaveAttribute('aria-selected', 'true');

  // Cookies and local storage are cleared so that the teacher's session does not carry over into
  // the pupil's sign-in.
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await signInAsPupil(page, '20230001');
  await pushNamed(page, '/arts_festival_container');
  await expect.poll(() => topRoute(page)).toBe('/arts_festival_container');
  await expect(topPage(page).getByTestId('festival-row').first()).toBeVisible();
  // Checked after a row is visible, since on a page that has not loaded the button would be absent
  // anyway.
  await expect(topPage(page).getByText('发起活动')).toHaveCount(0);
  await topPageInPlace(page);
  await shot(page, 'arts-festival-pupil');
});
