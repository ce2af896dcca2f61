/*
 * Checks the class roster page and the QR code page. The roster case answers with one pupil whose
 * record includes a password, then follows the grades button and the row itself; the other case
 * opens the QR code page without a pupil and expects saving to fail with a notice. Console capture
 * has to start before a page is shown, or lines logged during its load would be missed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { ClassEntity } from '@/entities/class.entity';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { showRootPage } from '@/test/show_page';
import { StudentListPage } from './student_list';
import { StudentQrcodePage } from './student_qrcode';

const CLASS_1_1 = ClassEntity.fromJson({
  schoolId: 100,
  gradeId: 1,
  classId: 101,
  gradeName: '一年级',
  className: '1班',
});

/** Everything written to the console from now on, one text per call. */
function consoleText(): () => string {
  // Arguments are stored as JSON, so text nested inside a logged object can be found too. The
  // spies also silence the console, and are restored when the case ends, whether it passed or
  // failed.
  const lines: string[] = [];
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
    vi
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args))),
  );
  onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
  return () => lines.join('\n');
}

async function showRoster() {
  await new AuthModel().login('13800000002', DEMO_PASSWORD);
  // Drops notices left from the sign-in or an earlier case. The array is shared through its
  // import, so it is emptied in place.
  shownNotices.length = 0;
  return showRootPage(() => <StudentListPage arguments={{ classInfo: CLASS_1_1 }} />, '/student_list');
}

describe('StudentListPage', () => {
  it('shows name and account; "查看成绩" opens the home page with the account; a row opens the QR code', async () => {
    // The back end's roster answer carries each pupil's password: it is neither shown nor logged.
    server.use(
      http.get('*/assessment/qxpublic/classUserList', () =>
        HttpResponse.json({
          code: 200,
          data: [{ name: '张可欣', userId: 2002, userName: '20230002', password: 'Pw-9e71', qrCode: null }],
        }),
      ),
    );
    const logged = consoleText();
    const { nav, pushed } = await showRoster();
    expect(screen.getByText('我的学生')).toBeInTheDocument();
    const row = (await screen.findByText('姓名：张可欣')).closest('.kl-student-row') as HTMLElement;
    expect(within(row).getByText('账户：20230002')).toBeInTheDocument();
    // Proves that the capture works and the request was logged; on an empty log the next check
    // would pass without meaning anything.
    expect(logged()).toContain('classUserList');
    expect(logged()).not.toContain('Pw-9e71');
    expect(document.body.textContent).not.toContain('Pw-9e71');

    fireEvent.click(within(row).getByRole('button', { name: '查看成绩' }));
    expect(pushed).toEqual([
      { name: '/social_practice_personal_homepage', args: { userId: 2002, userName: '20230002' } },
    ]);
    // Returns to the roster, so that the tap on the row starts from the list and not from under
    // the grades page.
    act(() => void nav.pop());

    fireEvent.click(within(row).getByText('姓名：张可欣'));
    await waitFor(() => expect(nav.currentRoute?.fullscreenDialog).toBe(true));
    expect(await screen.findByText('查看二维码')).toBeInTheDocument();
    // The QR code page is pushed directly and not by name, so the record still holds just the
    // grades route.
    expect(pushed).toHaveLength(1);
  });
});

describe('StudentQrcodePage without a pupil', () => {
  it('saving says the photo could not be saved', async () => {
    const logged = quietConsole();
    await showRootPage(() => <StudentQrcodePage />, '/student_qrcode');
    expect(screen.getByText('查看二维码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    await waitFor(() => expect(noticeTexts()).toEqual(['二维码保存中..', '照片保存失败!']));
    expect(logged.text()).toContain('保存失败');
  });
});
