/*
 * Covers the school roster page, the pupils page of a partner course and the saving of a pupil's
 * QR code. The two roster groups sign in through showRootPage and check rows and navigation,
 * whereas the saving group renders the code page in a bare navigator with a fixed pupil. Saving
 * goes through a replaceable gallery saver, which those tests set and clear around each save, and
 * its outcome is read from the notices shown.
 */
import { fakeDownloads } from '@/test/downloads';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { NavigatorState, PageRoute, StackNavigator } from '@/platform/navigator';
import { setGallerySaver } from '@/platform/gallery_saver';
import { quietConsole } from '@/test/console';
import { Student } from '@/entities/student.entity';
import { StudentRosterPage } from '@/components/student_roster';
import { noticeTexts } from '@/test/harness';
import { showRootPage } from '@/test/show_page';
import { KvCourseStudentListPage } from './kv_course_student_list';

/**
 * Both roster pages are mounted under the same path; only the page and the account differ between
 * tests.
 */
const showPage = (page: () => React.ReactNode, userName: string) => showRootPage(page, '/roster', userName);

describe('StudentRosterPage', () => {
  it('lists the names of the first class, one row each', async () => {
    await showPage(() => <StudentRosterPage />, '13800000001');
    // The wait is stretched beyond the library's default of one second.
    expect(await screen.findByText('吴浩然', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(document.querySelectorAll('.kl-roster-row')).toHaveLength(5);
    // Dividers stand between rows only, so 5 rows have 4.
    expect(document.querySelectorAll('.kl-roster-divider')).toHaveLength(4);
  });
});

describe('KvCourseStudentListPage', () => {
  it('shows each pupil with grade and class, and both actions', async () => {
    // pushed records the named routes opened from the page, while nav gives access to the route
    // stack itself.
    const { nav, pushed } = await showPage(
      () => <KvCourseStudentListPage arguments={{ courseId: 1 }} />,
      '13900000001',
    );
    expect(screen.getByText('学生名单')).toBeInTheDocument();
    expect(screen.getByText('所有年级')).toBeInTheDocument();
    expect(screen.getByText('所有班级')).toBeInTheDocument();
    const row = (await screen.findByText('罗梓萱')).closest('.kl-kv-roster-row') as HTMLElement;
    // Grade name and class name are joined without a separator: "二年级" and "1班" give "二年级1班".
    expect(within(row).getByText('二年级1班')).toBeInTheDocument();

    fireEvent.click(within(row).getByRole('button', { name: '查看成绩' }));
    // The homepage's userId is filled from the pupil's memberId, here 2103.
    expect(pushed).toEqual([
      { name: '/social_practice_personal_homepage', args: { userId: 2103, userName: '罗梓萱' } },
    ]);
    // Goes back to the roster, since the same row element is tapped again below.
    act(() => void nav.pop());

    fireEvent.click(within(row).getByRole('button', { name: '罗梓萱的二维码' }));
    // The route can be read right after the tap, whereas its title has to be awaited.
    const top = nav.currentRoute!;
    expect(top.fullscreenDialog).toBe(true);
    expect(await screen.findByText('查看二维码')).toBeInTheDocument();
    // More than one match is expected, as the name stands in the roster row and on the code page
    // above it.
    expect(screen.getAllByText('罗梓萱').length).toBeGreaterThan(1);
  });

  it('shows the grade alone when a pupil has no class name', async () => {
    // This pupil has a grade but no className, which must come out as an empty text and not as
    // "null" or "undefined" behind the grade.
    server.use(
      http.get('*/user/list', () =>
        HttpResponse.json({
          code: 200,
          rows: [{ studentName: '无班级', gradeName: '三年级', memberId: 9 }],
          total: 1,
        }),
      ),
    );
    await showPage(() => <KvCourseStudentListPage arguments={{ courseId: 1 }} />, '13900000001');
    const row = (await screen.findByText('无班级')).closest('.kl-kv-roster-row') as HTMLElement;
    expect(row.querySelector('.kl-kv-roster-class')!.textContent).toBe('三年级');
  });
});

describe('StudentQrcodePage saving', () => {
  const student = new Student({ studentName: '张可欣', qrCode: '/mock-roster/qrcode/2002.svg' });

  // Renders the code page as the root of its own navigator, with no sign-in, and taps the save
  // button. It returns once both notices are there, so callers can check the outcome straight
  // away.
  async function save() {
    const { StudentQrcodePage } = await import('@/pages/student/student_qrcode');
    const nav = new NavigatorState();
    nav.setRoot(new PageRoute(() => <StudentQrcodePage arguments={{ studentInfo: student }} />));
    render(<StackNavigator navigator={nav} />);
    fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    // The save ends with its success or error notice.
    await waitFor(() => expect(noticeTexts()).toHaveLength(2));
  }

  it('keeps the picture in the album', async () => {
    const saved: number[] = [];
    // The saver is shared by the whole module, so it is set before the tap and put back to null
    // afterwards; left in place, it would also serve the browser test below.
    setGallerySaver(async (bytes) => void saved.push(bytes.byteLength));
    await save();
    setGallerySaver(null);
    expect(saved).toHaveLength(1);
    // A size above 100 bytes shows that picture data reached the saver and not an empty buffer;
    // the exact size doesn't matter.
    expect(saved[0]).toBeGreaterThan(100);
    expect(noticeTexts()).toEqual(['二维码保存中..', '二维码已保存到相册中']);
  });

  it('in a browser downloads the picture', async () => {
    // No gallery saver is set here, so the save has to end as a browser download, which the fake
    // records.
    const downloads = fakeDownloads();
    await save();
    expect(noticeTexts()).toEqual(['二维码保存中..', '二维码已保存到相册中']);
    expect(downloads).toHaveLength(1);
  });

  it('says so when the picture cannot be saved', async () => {
    // Captures the expected log line so that it can be checked below.
    const logged = quietConsole();
    setGallerySaver(async () => {
      throw new Error('相册不可用');
    });
    await save();
    setGallerySaver(null);
    expect(noticeTexts()).toEqual(['二维码保存中..', '照片保存失败!']);
    // Only the tag and the message are pinned; the error text after them may vary.
    expect(logged.text()).toMatch(/^\[student-qrcode\] 保存失败 /);
  });
});
