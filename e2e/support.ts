import { expect, type Page } from '@playwright/test';

/** Opens the demo with an empty store and waits until start-up has finished. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('data-started', '1');
}

/** What the fake back end has seen so far (`body`: the JSON body as sent, where there was one). */
export async function mockRequests(
  page: Page,
): Promise<
  { method: string; path: string; search: string; headers: Record<string, string>; body?: unknown }[]
> {
  return page.evaluate(() => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { requests: unknown[] } } })
      .__kelmoraMock;
    return JSON.parse(JSON.stringify(mock.db().requests));
  });
}

/** A picture of the screen as it stands once its animations have run to their end. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-shots/${name}.png`, animations: 'disabled' });
}

/** Waits until no page is sliding in or out (spinners, which never end, aside). */
export async function slidesDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The route name of the page on top. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.kl-route').last().getAttribute('data-route');
}

/** Signs in the demo's music teacher through the account form. */
export async function signInAsMusicTeacher(page: Page): Promise<void> {
  await signInAsTeacher(page, '13800000002');
}

/** Signs in a demo teacher (by phone number) through the account form. */
export async function signInAsTeacher(page: Page, phone: string): Promise<void> {
  await signInAs(page, 'teacher', phone);
}

/** The page on top; covered pages stay mounted underneath. */
export const topPage = (page: Page) => page.locator('.kl-route').last();

/** Opens the demo build's media bench. */
export async function openMediaBench(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The page's future settles only when it closes; do not wait for it.
    void (window as unknown as { __kelmora: { pushNamed: (n: string) => unknown } }).__kelmora.pushNamed(
      '/dev_media',
    );
  });
  await expect(page.getByTestId('dev-media')).toBeVisible();
}

/** Has the fake back end refuse the next request whose path ends with `pathEnd` (code 500, `msg`). */
export async function refuseNext(
  page: Page,
  refusal: { pathEnd: string; msg: string; pageNum?: number; times?: number },
): Promise<void> {
  await page.evaluate((r) => {
    const mock = (window as unknown as { __kelmoraMock: { db: () => { refusals: unknown[] } } })
      .__kelmoraMock;
    mock.db().refusals.push(r);
  }, refusal);
}

/** Pushes a route by name from the console hook, without waiting for the page's result. */
export async function pushNamed(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const app = (window as unknown as { __kelmora: { pushNamed: (n: string, o?: unknown) => unknown } })
        .__kelmora;
      void app.pushNamed(n as string, a ? { arguments: a } : undefined);
    },
    [name, args] as const,
  );
  await expect.poll(() => topRoute(page)).toBe(name);
}

/** Pushes a route with some arguments read into records first ({"homeworkProject": "HomeworkProject"}). */
export async function pushNamedWithRecords(
  page: Page,
  name: string,
  args: Record<string, unknown>,
  kinds: Record<string, 'Homework' | 'HomeworkProject' | 'Society'>,
): Promise<void> {
  await page.evaluate(
    ([n, a, k]) => {
      const app = (
        window as unknown as {
          __kelmora: { pushNamedWithRecords: (n: string, a: unknown, k: unknown) => unknown };
        }
      ).__kelmora;
      void app.pushNamedWithRecords(n as string, a, k);
    },
    [name, args, kinds] as const,
  );
  await expect.poll(() => topRoute(page)).toBe(name);
}

/** The open one-column wheel sheet. */
export const sheet = (page: Page) => page.locator('.kl-single-picker .adm-popup-body');

/** Turns the open wheel sheet to `text`, one row at a time, and confirms it. */
export async function choose(page: Page, text: string): Promise<void> {
  const body = sheet(page);
  await expect(body).toHaveCSS('pointer-events', 'auto');
  const items = await body.locator('.adm-picker-view-column-item').allTextContents();
  const target = items.indexOf(text);
  expect(target).toBeGreaterThanOrEqual(0);
  const active = body.locator('.adm-picker-view-column-item-active');
  const column = (await body.locator('.adm-picker-view-column').boundingBox())!;
  await page.mouse.move(column.x + column.width / 2, column.y + column.height / 2);
  // Each wheel step of 40 turns one row; a step can be lost while the wheel settles, so turn
  // again by what is left until the row is reached.
  for (let i = 0; i < 5; i++) {
    const at = items.indexOf((await active.textContent()) ?? '');
    if (at === target) break;
    await page.mouse.wheel(0, (target - at) * 40);
    await expect(active)
      .toHaveText(text, { timeout: 3000 })
      .catch(() => undefined);
  }
  await expect(active).toHaveText(text);
  await body.getByText('确定').click();
  await expect(body).toBeHidden();
}

/** Signs in a partner user through the demo's district sign-on: "赵合作" (teacher) or "李合作" (pupil). */
export async function signInThroughSignOn(page: Page, name: string): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Velden区智慧教育云登录' }).click();
  await expect.poll(() => topRoute(page)).toBe('/tencent_login');
  const frame = page.frameLocator('iframe[title="请登录"]');
  await frame.getByRole('button', { name: new RegExp(name) }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
}

/** Signs in a demo pupil (by student ID) through the account form. */
export async function signInAsPupil(page: Page, studentId: string): Promise<void> {
  await signInAs(page, 'student', studentId);
}

/** Waits until the page on top has slid fully into place, so a screenshot shows it whole. */
export async function topPageInPlace(page: Page): Promise<void> {
  const top = page.locator('.kl-route').last();
  await expect.poll(async () => JSON.stringify(await top.boundingBox())).toMatch(/"x":0,"y":0,/);
}

/** Waits until every picture in `scope` has loaded and faded in, and any loading notice has gone. */
export async function picturesLoaded(page: Page, scope = page.locator('.kl-route').last()): Promise<void> {
  await expect
    .poll(() =>
      scope
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0 && getComputedStyle(i).opacity === '1'),
        ),
    )
    .toBe(true);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
}

/**
 * Signs a demo account in through the account form: "我是老师" takes a phone number, "我是学生" an
 * ID. Opens the app first unless it already shows the login page.
 */
export async function signInAs(
  page: Page,
  side: 'teacher' | 'student',
  account: string,
  options: { password?: string; onLoginPage?: boolean } = {},
): Promise<void> {
  const password = options.password ?? 'Kelmora2024';
  if (!options.onLoginPage) await openApp(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: side === 'teacher' ? '我是老师' : '我是学生' }).click();
  await expect.poll(() => topRoute(page)).toBe(side === 'teacher' ? '/teacher_login' : '/student_login');
  await page.getByLabel(side === 'teacher' ? '手机号码' : '学生ID').fill(account);
  await page.getByLabel(side === 'teacher' ? '密码' : '登录密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
}

/**
 * Gives the app a browser back (the popstate it listens to) the moment an overlay matching
 * `selector` shows, before its opening animation has drawn a frame, or `afterFrames` frames
 * later; settles once sent.
 * Start it before the tap that opens the overlay, and await it after.
 */
export function backAsOverlayOpens(page: Page, selector: string, afterFrames = 0): Promise<void> {
  return page.evaluate(
    ([sel, frames]) =>
      new Promise<void>((resolve) => {
        const shows = () =>
          [...document.querySelectorAll<HTMLElement>(sel)].some((el) => getComputedStyle(el).display !== 'none');
        const back = (left: number) => {
          if (left > 0) {
            requestAnimationFrame(() => back(left - 1));
            return;
          }
          window.dispatchEvent(new PopStateEvent('popstate'));
          resolve();
        };
        const observer = new MutationObserver(() => {
          if (!shows()) return;
          observer.disconnect();
          back(frames);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    [selector, afterFrames] as const,
  );
}
