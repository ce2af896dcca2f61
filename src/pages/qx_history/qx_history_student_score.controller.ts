import { config } from '@/config';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { NavigatorState, PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';

export const WRONG_PARAMETER = '参数有误，请联系管理员!';

/** The earlier platform's web server as an origin, or null when the setting is not an http(s) address. */
export function legacyOrigin(base: string = config.qxLegacyOrigin): string | null {
  try {
    const url = new URL(base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A pupil's credit report on the earlier platform's web server; the id goes in as a query value. */
export function creditReportAddress(
  stuId: string | null,
  base: string = config.qxLegacyOrigin,
): string | null {
  const origin = legacyOrigin(base);
  if (stuId === null || origin === null) return null;
  return `${origin}/qx/ios_stu_xf.jsp?month=0&term=0&stu_id=${encodeURIComponent(stuId)}`;
}

/**
 * The picture a report asks for: its path on the earlier platform's web server. Only a path
 * that starts with one "/" and stays on that server's origin is taken; anything else is null.
 */
export function reportPictureAddress(message: string, base: string = config.qxLegacyOrigin): string | null {
  const origin = legacyOrigin(base);
  if (origin === null || message === 'null' || message === 'undefined') return null;
  if (!message.startsWith('/') || message.startsWith('//')) return null;
  try {
    const url = new URL(origin + message);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether a picture's address is on the earlier platform's web server, the only one fetched from. */
export function isLegacyPicture(url: string | null, base: string = config.qxLegacyOrigin): boolean {
  const origin = legacyOrigin(base);
  if (!url || origin === null) return false;
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** The credit report page: the report's address, and what its "goViewPic" messages do. */
export class QxHistoryStudentScoreController extends ChangeNotifier {
  readonly title: string;
  /** Null without "stuId": the page then shows "暂无学分". */
  readonly address: string | null;

  constructor(
    nickname: string | null,
    readonly stuId: string | null,
  ) {
    super();
    this.title = `${nickname ?? '我'}的学分`;
    this.address = creditReportAddress(stuId);
    if (stuId !== null && this.address === null) console.warn('[qx-history] 没有设置旧平台的地址');
  }

  /** A picture's path opens the picture page; anything else is a wrong parameter and closes the report. */
  async onViewPicture(message: string, nav: NavigatorState, page: PageCloser): Promise<void> {
    if (this.disposed) return;
    const url = reportPictureAddress(message);
    if (url === null) {
      console.warn('[qx-history] 报告给出的图片有误');
      await overlay.showToast(WRONG_PARAMETER, { position: 'center' });
      await page.closeAfter(1000);
      return;
    }
    await nav.pushNamed('/qx_history_student_score_pic', { arguments: { url } });
  }
}
