/*
 * Shows who signed in to a lesson and, for a teacher, offers removing a sign-in or adding more.
 * The controller gets society, course and lesson from the route arguments and holds the rows and
 * the change flag. Removal runs entirely in the controller, whereas adding pushes a second page
 * and gives its result to the controller, which decides whether to reload. Back always closes with
 * the flag, so the page below can tell whether anything changed.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { RemoveCircleIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { Society } from '@/entities/society.entity';
import { SocietyCourse } from '@/entities/society_course.entity';
import { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { usePageController, useNotifier } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { SingInListController } from './sign_in_list.controller';
import '@/components/page_column.css';
import './society_course.css';

/**
 * Subscribes to the list itself because a finished load does not call the controller's own
 * notifyListeners; only a removal does. Without the subscription the attendance line could keep
 * the number from before the load.
 */
function ClassInfo({ page }: { page: SingInListController }) {
  // The count follows the rows as they load and go.
  useNotifier(page.list);
  // A missing course or lesson leaves the labels standing with nothing after them. Attendance
  // counts the rows, not the lesson's memberCount, so it reads 0 when there is no lesson.
  return (
    <div className="kl-lesson-sign-info" data-testid="sign-in-info">
      <div className="kl-lesson-sign-info-row">{`课程：${page.course?.name ?? ''}`}</div>
      <div className="kl-lesson-sign-info-row">{`课时：${page.lesson?.name ?? ''}`}</div>
      <div className="kl-lesson-sign-info-row">{`时间：${page.lesson?.classTm ?? ''}`}</div>
      <div className="kl-lesson-sign-info-row">{`出席：${page.members.length}人`}</div>
    </div>
  );
}

/**
 * "签到名单" of one lesson: who signed in, with their role in the society. A teacher removes
 * sign-ins and signs members in ("添加签到"). Back hands back {"isUpdate"}.
 */
export function SingInListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const read = routeArgs('/sign_in_list', args);
  const page = usePageController(
    () =>
      new SingInListController(
        read.recordOrMap('societyInfo', Society),
        read.recordOrMap('societyCourseInfo', SocietyCourse),
        read.recordOrMap('societyCourseLessonInfo', SocietyCourseLesson),
      ),
  );
  // Decides on the remove buttons as well as the bottom bar. Hiding is not the only check for
  // removals, as the controller's remove tests the role again.
  const { isTeacher } = page;

  // Unlike the insertion page, this one hands back an object on every back press, with isUpdate
  // false when nothing happened. Returning false leaves the closing to the call above it.
  useWillPop(() => {
    route.close(page.backResult());
    return false;
  });

  // Serves as the button's action; its promise lasts until the insertion page has closed and any
  // reload is done.
  const createSignin = async () => {
    // Missing society or lesson ids travel as null, and the insertion page then lists nobody.
    const result = await nav.pushDirect('SignInInsertMemberPage', {
      arguments: page.insertArguments(),
      fullscreenDialog: true,
    });
    // A plain back gives no members, and the controller ignores it. An array of members sets the
    // flag and fetches the list again, which also brings the lesson's count up to date: with two
    // rows before and three members added, the reload writes 5.
    await page.inserted(result);
  };

  // Computed once per render and shared by the avatar frame and the picture inside it.
  const side = ScreenAdaper.width(44);
  return (
    <div className="kl-page-column kl-lesson-sign-list" data-testid="sign-in-list">
      <NavBar onBack={() => void nav.maybePop()}>签到名单</NavBar>
      <ClassInfo page={page} />
      <PagedList
        source={page.list}
        className="kl-lesson-sign-members"
        emptyMessage="暂无签到成员"
        rowKey={(m) => m.id}
        renderItem={(m) => (
          <div className="kl-lesson-sign-member" data-testid="sign-in-member">
            <span className="kl-lesson-sign-avatar" style={{ width: side, height: side }}>
              <FadeInCacheImage url={m.avatar} width={side} height={side} fit="cover" />
            </span>
            <span className="kl-lesson-sign-member-text">
              <span className="kl-lesson-sign-member-name">{m.memberName ?? ''}</span>
              <span className="kl-lesson-sign-member-role">{m.typeName ?? '社团成员'}</span>
            </span>
            {isTeacher && (
              <button
                type="button"
                className="kl-lesson-sign-remove"
                aria-label={`移除${m.memberName ?? ''}`}
                onClick={() => void page.remove(m)}
              >
                <RemoveCircleIcon size={20} />
                <span>移除</span>
              </button>
            )}
          </div>
        )}
      />
      {isTeacher && <div className="kl-course-band" />}
      {isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-course-floating">
            <GradientPrimaryButton
              text="添加签到"
              width={ScreenAdaper.screenWidth() / 2}
              height={40}
              action={createSignin}
            />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
