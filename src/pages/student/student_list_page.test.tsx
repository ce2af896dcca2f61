import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { ClassEntity } from '@/entities/class.entity';
import { NavigatorState, PageRoute, StackNavigator } from '@/platform/navigator';
import { noticeTexts, shownNotices } from '@/test/harness';
import { quietConsole } from '@/test/console';
import { StudentListPage } from './student_list';
import { StudentQrcodePage } from './student_qrcode';

const CLASS_1_1 = ClassEntity.fromJson({
  schoolId: 100,
  gradeId: 1,
  classId: 101,
  gradeName: '一年级',
  className: '1班',
});

async function showRoster() {
  await new AuthModel().login('13800000002', DEMO_PASSWORD);
  shownNotices.length = 0;
  const nav = new NavigatorState();
  const pushed: { name: string; args: unknown }[] = [];
  nav.onGenerateRoute = (name, args) => {
    pushed.push({ name, args });
    return new PageRoute(() => <div>{name}</div>, { name, arguments: args });
  };
  nav.setRoot(
    new PageRoute(() => <StudentListPage arguments={{ classInfo: CLASS_1_1 }} />, { name: '/student_list' }),
  );
  render(<StackNavigator navigator={nav} />);
  return { nav, pushed };
}

describe('StudentListPage', () => {
  it('shows name and account; "查看成绩" opens the home page with the account; a row opens the QR code', async () => {
    const { nav, pushed } = await showRoster();
    expect(screen.getByText('我的学生')).toBeInTheDocument();
    const row = (await screen.findByText('姓名：张可欣')).closest('.kl-student-row') as HTMLElement;
    expect(within(row).getByText('账户：20230002')).toBeInTheDocument();
    // The roster answer carries each pupil's password; no row shows it.
    expect(document.body.textContent).not.toMatch(/密码：|password/i);

    fireEvent.click(within(row).getByRole('button', { name: '查看成绩' }));
    expect(pushed).toEqual([
      { name: '/social_practice_personal_homepage', args: { userId: 2002, userName: '20230002' } },
    ]);
    act(() => void nav.pop());

    fireEvent.click(within(row).getByText('姓名：张可欣'));
    await waitFor(() => expect(nav.currentRoute?.fullscreenDialog).toBe(true));
    expect(await screen.findByText('查看二维码')).toBeInTheDocument();
    expect(pushed).toHaveLength(1);
  });
});

describe('StudentQrcodePage without a pupil', () => {
  it('saving says the photo could not be saved', async () => {
    const logged = quietConsole();
    const nav = new NavigatorState();
    nav.setRoot(new PageRoute(() => <StudentQrcodePage />, { name: '/student_qrcode' }));
    render(<StackNavigator navigator={nav} />);
    expect(screen.getByText('查看二维码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    await waitFor(() => expect(noticeTexts()).toEqual(['二维码保存中..', '照片保存失败!']));
    expect(logged.text()).toContain('保存失败');
  });
});
