import { expect, test } from '@playwright/test';
import { shot, signInAsPupil, signInAsTeacher, slidesDone, topPage, topRoute } from './support';

test('a teacher of both subjects switches module and sees the title, menu and sections change', async ({
  page,
}) => {
  await signInAsTeacher(page, '13800000003');
  const home = topPage(page);
  await expect(home.getByRole('heading', { name: '美术测评' })).toBeVisible();
  const works = home.getByRole('region', { name: '社团动态' });
  await expect(works.getByRole('button', { name: '水墨书法社' }).first()).toBeVisible();
  await expect(home.getByRole('region', { name: '实践动态' }).getByText('参观市美术馆')).toBeVisible();
  await expect(home.getByRole('button', { name: '校外学习' })).toBeVisible();
  await slidesDone(page);
  await shot(page, 'home_teacher_art');

  await home.getByRole('button', { name: '切换到音乐测评' }).click();
  await expect(home.getByRole('heading', { name: '音乐测评' })).toBeVisible();
  await expect(home.getByRole('button', { name: '音乐创编' })).toBeVisible();
  await expect(home.getByRole('button', { name: '校外学习' })).toHaveCount(0);
  await expect(works.getByRole('button', { name: '民乐社' })).toBeVisible();
  await expect(works.getByRole('button', { name: '水墨书法社' })).toHaveCount(0);
  await expect(home.getByRole('region', { name: '实践动态' }).getByText('听音乐会《四季》')).toBeVisible();
  await slidesDone(page);
  await shot(page, 'home_teacher_music');
});

test('a pupil sees the homework section and opens a work', async ({ page }) => {
  await signInAsPupil(page, '20230001');
  const home = topPage(page);
  const homework = home.getByRole('region', { name: '作业展评' });
  await expect(homework.locator('.kl-home-slot').first()).toBeVisible();
  await expect(home.getByRole('region', { name: '社团动态' }).getByText('水墨书法社').first()).toBeVisible();
  await slidesDone(page);
  await shot(page, 'home_pupil');

  await homework.locator('button.kl-home-slot').first().click();
  await expect.poll(() => topRoute(page)).toBe('/homework_review_detail');
  await slidesDone(page);
  await shot(page, 'home_pupil_work');
});
