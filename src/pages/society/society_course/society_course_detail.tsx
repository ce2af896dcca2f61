/*
 * Renders one course above its lessons and passes each tap to a SocietyCourseDetailController,
 * which owns the list and the end state. Two other pages are pushed from here, lesson creation and
 * the sign-in list, and what each closes with is handed straight to the controller, which decides
 * whether to append, reload or redraw. Ending the course changes the shared course record and the
 * callback data; the latter leaves with the page when the user goes back.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ChevronRightIcon, ClockIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { Society } from '@/entities/society.entity';
import { SocietyCourse } from '@/entities/society_course.entity';
import type { SocietyCourseLesson } from '@/entities/society_course_lesson.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { lessonRowInfo, SocietyCourseDetailController } from './society_course_detail.controller';
import '@/components/page_column.css';
import './society_course.css';

/**
 * Drawn as the list's header. It takes the controller rather than the course, so a render after
 * end() reads the new state. Without a course the name is blank and the description is "-". The
 * pill is never disabled: end() itself ignores taps on an ended course or from anyone but the
 * creator.
 */
function CourseBlock({ page }: { page: SocietyCourseDetailController }) {
  const course = page.course;
  const ended = page.hasEnded;
  // The picture is twice as wide as it is high: a 375 wide screen gives a height of 187.5.
  const width = ScreenAdaper.screenWidth();
  return (
    <>
      <div className="kl-course-detail-picture">
        <FadeInCacheImage url={course?.logo ?? ''} width={width} height={width * 0.5} fit="cover" />
      </div>
      <div className="kl-course-detail-block">
        <div className="kl-course-detail-name" data-testid="course-name">
          {course?.name ?? ''}
        </div>
        <div className="kl-course-detail-end">
          <ClockIcon size={16} color="#9e9e9e" />
          <span className="kl-course-detail-enddate">
            {`结束时间：${DateUtil.formatStrTimeToStrDate(course?.enddate)}`}
          </span>
          <button
            type="button"
            className={ended ? 'kl-course-pill kl-course-pill-ended' : 'kl-course-pill'}
            data-testid="course-end"
            onClick={() => void page.end()}
          >
            {ended ? '已结束' : '结束'}
          </button>
        </div>
        <div className="kl-course-detail-desc">{course?.desc ?? '-'}</div>
      </div>
      <div className="kl-course-detail-heading">| 课时统计</div>
    </>
  );
}

/**
 * The second line comes from lessonRowInfo: a lesson on 2024-05-01 with 12 members reads
 * "2024-05-01 | 12人参加", one with neither value "- | 0人参加".
 */
function LessonRow({ lesson, onOpen }: { lesson: SocietyCourseLesson; onOpen: () => void }) {
  return (
    <button type="button" className="kl-course-lesson" data-testid="lesson-row" onClick={onOpen}>
      <span className="kl-course-lesson-text">
        <span className="kl-course-lesson-name">{lesson.name ?? ''}</span>
        <span className="kl-course-lesson-info">{lessonRowInfo(lesson)}</span>
      </span>
      <ChevronRightIcon size={20} color="#9e9e9e" />
    </button>
  );
}

/**
 * "课程详情": a course's picture, title, end date and description over its lessons with their
 * attendance. A teacher adds lessons ("开课"); the society's creator ends the course. Back hands
 * the page's report back, whose `isDelete` says the course ended here.
 */
export function SocietyCourseDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // Either record may be null. Without a course id the list resolves to empty and no request is
  // sent; without a society nobody counts as the creator, so the pill does nothing.
  const read = routeArgs('/society_course_detail', args);
  const page = usePageController(
    () =>
      new SocietyCourseDetailController(
        read.recordOrMap('societyCourseInfo', SocietyCourse),
        read.recordOrMap('societyInfo', Society),
      ),
  );
  // Adding lessons depends on the teacher role, ending the course on being the creator. A teacher
  // who did not create the society sees "开课", but tapping the pill has no effect.
  const { isTeacher } = page;

  // The page closes itself with the callback data, and returning false stops the default pop,
  // which would leave without it.
  useWillPop(() => {
    route.close(page.result());
    return false;
  });

  const createCourseLesson = async () => {
    const result = await nav.pushDirect('SocietyCourseLessonCreatePage', {
      arguments: { societyCourseInfo: page.course },
      fullscreenDialog: true,
    });
    // Backing out of the form gives no lesson, and lessonCreated ignores any result that is not a
    // SocietyCourseLesson.
    page.lessonCreated(result);
  };
  const openSignIns = async (lesson: SocietyCourseLesson) => {
    // Pass the row's own lesson object, not a copy: signInClosed finds the row by identity, and
    // the sign-in list writes its member count into this object.
    const result = await nav.pushNamed('/sign_in_list', {
      arguments: {
        societyInfo: page.society,
        societyCourseInfo: page.course,
        societyCourseLessonInfo: lesson,
      },
    });
    await page.signInClosed(lesson, result);
  };

  return (
    <div className="kl-page-column kl-course-detail" data-testid="society-course-detail">
      <NavBar onBack={() => void nav.maybePop()}>课程详情</NavBar>
      <PagedList
        source={page.list}
        className="kl-course-detail-list"
        header={<CourseBlock page={page} />}
        footer={<div className="kl-course-detail-gap" />}
        emptyMessage={false}
        rowKey={(l) => l.id}
        renderItem={(lesson) => <LessonRow lesson={lesson} onOpen={() => void openSignIns(lesson)} />}
      />
      {isTeacher && <div className="kl-course-band" />}
      {isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-course-floating">
            <GradientPrimaryButton
              text="开课"
              width={ScreenAdaper.screenWidth() / 2}
              height={40}
              action={createCourseLesson}
            />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
