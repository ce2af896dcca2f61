/*
 * One test lets the back end refuse the roster once, then checks the notice, the retry and the
 * number of requests made.
 */
import { expect, test } from '@playwright/test';
import { mockRequests, pushNamed, refuseNext, shot, signInAsMusicTeacher } from './support';

test('a refused roster says so under the list and loads when the user tries again', async ({ page }) => {
  await signInAsMusicTeacher(page);
  // Set before the route is pushed, since the roster is asked for as the page opens.
  await refuseNext(page, { pathEnd: '/classUserList', msg: '学校不存在' });
  await pushNamed(page, '/student_roster');

  // The back end's message, then the list's own notice with a way to try again.
  await expect(page.getByText('学校不存在')).toBeVisible();
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(page.locator('.kl-roster-row')).toHaveCount(0);
  await shot(page, 'roster_refused');

  await retry.click();
  await expect(page.locator('.kl-roster-row')).toHaveCount(5);
  await expect(retry).toBeHidden();
  const asked = (await mockRequests(page)).filter((r) => r.path.endsWith('/classUserList'));
  // One refused request and one from the tap on retry; a third would mean that the list had asked
  // again by itself.
  expect(asked).toHaveLength(2);
  await shot(page, 'roster_loaded');
});
