/*
 * Runs the course container and the two sign-in pages against the mock back end, each shown
 * through showPage, which also gives the navigator and a promise of what the page closes with. A
 * test signs in first, since the role decides which buttons appear, then checks the screen and
 * finally goes back to check the result. Requests recorded by the mock database show that pages
 * opened without their ids ask for nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { DEMO_SOCIETY_ID } from '@mock/data/society';
import { AuthModel } from '@/models/auth.model';
import { Society } from '@/entities/society.entity';
import { SocietyCourse } from '@/entities/society_course.entity';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { SocietyModel } from '@/models/society/society.model';
import { showPage } from '@/test/show_page';
import { SignInInsertMemberPage } from './sign_in_insert_member';
import { SingInListPage } from './sign_in_list';
import { SocietyCourseContainerPage } from './society_course_container';

const ART_TEACHER = '13800000001';
const PUPIL = '20230001';

/**
 * Must run before the page is shown, because the signed-in account sets the role. Tests that do
 * not need the society still call it for the sign-in.
 */
async function demoSociety(userName: string): Promise<Society> {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  return (await new SocietyModel().findSocietyHomePageDetail(DEMO_SOCIETY_ID))!;
}

/**
 * Matches on the end of the path, so the prefix in front of it does not matter.
 */
const signInRequests = () => db.requests.filter((r) => r.path.endsWith('/qxgroupcourse/class/member'));

describe('SocietyCourseContainerPage', () => {
  it.each([
    ['a teacher', ART_TEACHER, true],
    ['a pupil', PUPIL, false],
  ])(
    'shows %s both tabs; "创建课程" only for a teacher; back without a change hands back null',
    async (_who, user, create) => {
      const society = await demoSociety(user);
      const { nav, popped } = await showPage(() => (
        <SocietyCourseContainerPage arguments={{ societyInfo: society }} />
      ));
      // Waiting for a loaded course first means that the checks below do not run against a list
      // that is still empty.
      expect(await screen.findByText('水彩入门')).toBeInTheDocument();
      expect(screen.getByRole('tab', { name: '当前课程' })).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('tab', { name: '历史课程' })).toBeInTheDocument();
      // The query form returns null instead of throwing, so one line covers both roles.
      expect(screen.queryByRole('button', { name: '创建课程' }) !== null).toBe(create);
      // Every list widget draws a band for a teacher, so a count of 1 holds only while a single
      // tab's list is mounted.
      expect(document.querySelectorAll('.kl-course-band')).toHaveLength(create ? 1 : 0);
      // Only deletable rows carry this attribute. None may appear on the current tab, even for a
      // teacher.
      expect(document.querySelectorAll('[data-own-swipe]')).toHaveLength(0);
      await act(() => nav.maybePop());
      expect(await popped).toBeNull();
    },
  );

  it('"创建课程" opens the form as a full-screen dialog with the society', async () => {
    const society = await demoSociety(ART_TEACHER);
    const { nav } = await showPage(() => <SocietyCourseContainerPage arguments={{ societyInfo: society }} />);
    fireEvent.click(await screen.findByRole('button', { name: '创建课程' }));
    // The route changes some time after the click, so the name is polled.
    await waitFor(() => expect(nav.currentRoute?.name).toBe('/society_course_create'));
    expect(nav.currentRoute?.fullscreenDialog).toBe(true);
    expect(await screen.findByRole('button', { name: '上传课程大图' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '结束时间' })).toHaveTextContent('结束时间');
  });
});

describe('SingInListPage', () => {
  it('shows a member without a role as "社团成员" and one without a name with an empty title', async () => {
    // This handler takes precedence over the mock's usual one and gives the same two members
    // whatever lesson is asked for. One lacks a role and the other a name, so each fallback is
    // tested separately.
    server.use(
      http.get('*/prod-api/:prefix/qxgroupcourse/class/member', () =>
        HttpResponse.json({
          code: 200,
          data: [
            { id: 1, memberId: 2002, memberName: '张可欣', typeName: null },
            { id: 2, memberId: 2003, memberName: null, typeName: '社员' },
          ],
        }),
      ),
    );
    const society = await demoSociety(ART_TEACHER);
    const lesson = new SocietyCourseLesson({ id: 77, name: '认识颜料', classTm: '2024-05-01' });
    const course = new SocietyCourse({ id: 5, name: '水彩入门' });
    const { nav, popped } = await showPage(() => (
      <SingInListPage
        arguments={{ societyInfo: society, societyCourseInfo: course, societyCourseLessonInfo: lesson }}
      />
    ));
    const rows = await screen.findAllByTestId('sign-in-member');
    // A missing element gives undefined, not an empty string, so the '' expected below proves that
    // the name element is there but blank.
    const text = (row: HTMLElement, part: string) =>
      row.querySelector(`.kl-lesson-sign-member-${part}`)?.textContent;
    expect(rows.map((r) => [text(r, 'name'), text(r, 'role')])).toEqual([
      ['张可欣', '社团成员'],
      ['', '社员'],
    ]);
    expect(within(rows[1]).getByRole('button', { name: '移除' })).toBeInTheDocument();
    const info = screen.getByTestId('sign-in-info');
    // The labels run together because the text of neighbouring elements is joined without spaces.
    // The "2人" is the number of members in the answer.
    expect(info).toHaveTextContent('课程：水彩入门课时：认识颜料时间：2024-05-01出席：2人');
    // The page writes the count into the lesson object it was given. The course detail relies on
    // this to redraw its row without a reload.
    expect(lesson.memberCount).toBe(2);
    expect(screen.getByRole('button', { name: '添加签到' })).toBeInTheDocument();
    await act(() => nav.maybePop());
    // Viewing alone is not a change: with isUpdate false the course detail redraws the row instead
    // of reloading its lessons.
    expect(await popped).toEqual({ isUpdate: false });
  });

  it('opened without its records it shows its frame and loads nothing', async () => {
    await demoSociety(PUPIL);
    const { nav, popped } = await showPage(() => <SingInListPage arguments={null} />);
    expect(await screen.findByText('签到名单')).toBeInTheDocument();
    expect(screen.getByTestId('sign-in-info')).toHaveTextContent('课程：课时：时间：出席：0人');
    expect(await screen.findByText('暂无签到成员')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加签到' })).toBeNull();
    // Checked after the empty message has appeared, so a request sent while loading would already
    // be counted.
    expect(signInRequests()).toHaveLength(0);
    await act(() => nav.maybePop());
    expect(await popped).toEqual({ isUpdate: false });
  });
});

describe('SignInInsertMemberPage', () => {
  // Only the society id is passed, which is not enough to load the members.
  it('opened without its ids it shows its frame and loads nothing; back hands nothing back', async () => {
    await demoSociety(ART_TEACHER);
    const { nav, popped } = await showPage(() => (
      <SignInInsertMemberPage arguments={{ societyId: DEMO_SOCIETY_ID }} />
    ));
    expect(await screen.findByText('待签到成员')).toBeInTheDocument();
    expect(await screen.findByText('暂无待签到成员')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认签到' })).toBeInTheDocument();
    expect(signInRequests()).toHaveLength(0);
    await act(() => nav.maybePop());
    // This page closes with undefined when nothing was signed in, unlike the sign-in list, which
    // reports an object even without a change.
    expect(await popped).toBeUndefined();
  });
});
