/*
 * Checks that the look of the app follows the signed-in user: green for the music teacher, pink
 * pictures for the pupil, and blue again on the login form after a logout. The first test puts
 * sample controls into the running page and reads their computed styles, while the other two look
 * at picture addresses and backdrops. Each test signs in first, since the theme under test comes
 * with the account.
 */
import { expect, test } from '@playwright/test';
import { openMediaBench, shot, signInAsMusicTeacher, signInAsPupil, topRoute } from './support';

test('the music theme styles the app bar, tabs, text buttons, labels, sliders and text', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMediaBench(page);
  // Controls of the toolkit as pages render them, placed in the app.
  const styles = await page.evaluate(() => {
    const route = document.querySelectorAll('.kl-route');
    // The last route in the document is the page on top. The samples go inside it so that they
    // inherit the same theme styles as a real page's controls.
    const host = route[route.length - 1];
    const box = document.createElement('div');
    // Plain markup with antd-mobile's class names is enough here, because the style rules match on
    // classes and need no mounted component.
    box.innerHTML = `
      <div class="adm-tabs"><div class="adm-tabs-tab adm-tabs-tab-active" id="t-on">作业</div>
        <div class="adm-tabs-tab" id="t-off">成绩</div></div>
      <button class="adm-button adm-button-default adm-button-fill-none" id="b-text">更多</button>
      <div class="adm-form-item-label" id="f-label">姓名</div>
      <div class="adm-slider"><div class="adm-slider-thumb" id="s-thumb"></div></div>
      <p class="kl-text-headline6" id="h6">标题</p><p class="kl-text-caption" id="cap">说明</p>`;
    host.appendChild(box);
    const css = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    const title = css('.kl-route:last-child .adm-nav-bar-title');
    return {
      title: [title.color, title.fontSize, title.fontWeight, title.textAlign],
      bar: css('.kl-route:last-child .adm-nav-bar').backgroundColor,
      text: css('.kl-app').color,
      // antd-mobile draws the line and the fill from these variables.
      tabs: [
        css('#t-on').color,
        css('#t-off').color,
        css('.adm-tabs').getPropertyValue('--active-line-color').trim(),
        css('.adm-tabs').getPropertyValue('--active-line-height').trim(),
      ],
      textButton: css('#b-text').color,
      label: css('#f-label').color,
      slider: [css('.adm-slider').getPropertyValue('--fill-color').trim(), css('#s-thumb').backgroundColor],
      h6: [css('#h6').fontSize, css('#h6').fontWeight, css('#h6').letterSpacing, css('#h6').color],
      caption: [css('#cap').fontSize, css('#cap').color],
    };
  });
  await shot(page, 'themes_music_teacher');
  // Computed colours come back as rgb(), while custom properties keep the text they were written
  // with. The slider's #217A14 is therefore this same green: 21, 7A and 14 in hex are 33, 122 and
  // 20.
  const green = 'rgb(33, 122, 20)';
  expect(styles).toEqual({
    title: ['rgb(0, 0, 0)', '16px', '700', 'center'],
    bar: 'rgba(0, 0, 0, 0)',
    text: 'rgb(37, 56, 64)',
    tabs: ['rgb(0, 0, 0)', 'rgb(192, 192, 192)', '#F42D31', '2px'],
    textButton: green,
    label: green,
    slider: ['#217A14', green],
    h6: ['16px', '500', '0.18px', 'rgb(23, 38, 42)'],
    caption: ['12px', 'rgb(74, 101, 114)'],
  });
});

test('the pupil’s pictures are drawn pink; after the logout the login form is blue again', async ({
  page,
}) => {
  await signInAsPupil(page, '20230001');
  const tile = page.locator('.kl-home-menu-entry', { hasText: '参观项目' }).locator('img');
  await expect(tile).toHaveAttribute('src', /assets\/images\/themes\/pink\/home_button_0008\.png$/);
  // The right src does not show that the file exists. naturalWidth stays 0 until the picture has
  // loaded, and also if loading fails.
  await expect.poll(() => tile.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('.kl-home')).toHaveCSS('background-image', /themes\/pink\/wel_bg\.png/);
  await page.getByRole('tab', { name: '我的' }).click();
  const help = page.locator('.kl-mine-menu-row', { hasText: '帮助中心' }).locator('img');
  await expect(help).toHaveAttribute('src', /themes\/pink\/st_help\.png$/);

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The pupil's form is opened on purpose: even with that role chosen, the colour must be blue
  // until someone has signed in.
  await page.getByRole('button', { name: '我是学生' }).click();
  await expect.poll(() => topRoute(page)).toBe('/student_login');
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--kl-primary').trim(),
  );
  // The variable is read from the root element, so this shows that the logout reset the theme for
  // the whole document and not just for one page.
  expect(primary).toBe('#3782B1');
  await shot(page, 'themes_login_after_pupil');
});

test('the music home’s pictures and backdrop are green', async ({ page }) => {
  await signInAsMusicTeacher(page);
  const entry = page.locator('.kl-home-menu-entry', { hasText: '考勤签到' }).locator('img');
  await expect(entry).toHaveAttribute('src', /themes\/green\/studies_btn_0\.png$/);
  // The computed value wraps the full address in url(), so the pattern matches a part of it and is
  // not tied to the end.
  await expect(page.locator('.kl-home')).toHaveCSS('background-image', /themes\/green\/wel_bg\.png/);
});
