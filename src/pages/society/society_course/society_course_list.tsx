/*
 * Renders one tab of courses from a SocietyCourseListController that its parent supplies, so the
 * list's rows outlive a single render of this widget. Opening or creating a course pushes a page,
 * and the result goes back to the controller, which updates the rows. Rows can be swiped only when
 * the controller allows deletion; a small notifier shared by the rows closes the open ones as soon
 * as the list scrolls.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ChevronRightIcon, DeleteIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import type { SocietyCourse } from '@/entities/society_course.entity';
import { ChangeNotifier, useNotifier } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { courseRowInfo, type SocietyCourseListController } from './society_course_list.controller';
import './society_course.css';

/** Tells open rows to close (the list scrolled). */
class RowCloser extends ChangeNotifier {
  closeAll(): void {
    this.notifyListeners();
  }
}

/**
 * Null for onDelete means the row cannot be deleted, and it is then drawn without any swipe
 * wrapper.
 */
function CourseRow({
  course,
  onOpen,
  onDelete,
  closer,
}: {
  course: SocietyCourse;
  onOpen: () => void;
  onDelete: (() => void) | null;
  closer: RowCloser;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  // Each mounted row listens to the shared closer. The cleanup must remove the same function that
  // was added, or rows that are gone would stay registered.
  useEffect(() => {
    // The ref is empty for a row without a swipe wrapper, so the call does nothing there.
    const close = () => swipe.current?.close();
    closer.addListener(close);
    return () => closer.removeListener(close);
  }, [closer]);
  const body = (
    <button type="button" className="kl-course-row" data-testid="course-row" onClick={onOpen}>
      <span className="kl-course-row-logo">
        <FadeInCacheImage url={course.logo} width={60} height={60} fit="cover" thumbnail />
      </span>
      <span className="kl-course-row-text">
        <span className="kl-course-row-name">{course.name ?? ''}</span>
        <span className="kl-course-row-info">{courseRowInfo(course)}</span>
      </span>
      <ChevronRightIcon size={20} color="#9e9e9e" />
    </button>
  );
  if (!onDelete) return <div className="kl-course-row-frame">{body}</div>;
  // The row's own sideways drag, not the tabs'.
  return (
    <div className="kl-course-row-frame" data-own-swipe>
      <SwipeAction
        ref={swipe}
        closeOnAction
        closeOnTouchOutside
        rightActions={[
          {
            key: 'delete',
            text: (
              <span className="kl-course-row-action">
                <DeleteIcon size={20} color="#fff" />
                <span>删除</span>
              </span>
            ),
            color: 'danger',
            onClick: onDelete,
          },
        ]}
      >
        {body}
      </SwipeAction>
    </div>
  );
}

/**
 * One tab of "社团课程": the courses of one kind, each opening its detail. A teacher creates
 * courses on the current tab ("创建课程") and slides ended ones aside to delete them.
 */
export function SocietyCourseListWidget({ list }: { list: SocietyCourseListController }) {
  const nav = useNavigator();
  // Redraws the widget when the controller notifies.
  useNotifier(list);
  // Created once and kept for the life of the widget. A new closer on every render would make all
  // rows drop and add their listeners again.
  const [closer] = useState(() => new RowCloser());
  const { isTeacher, canCreate, canDelete } = list;

  const createSocietyCourse = async () => {
    const result = await nav.pushDirect('SocietyCourseCreatePage', {
      arguments: { societyInfo: list.society },
      fullscreenDialog: true,
    });
    // Anything but a SocietyCourse, such as the result of backing out, is ignored by created(), so
    // no row is added.
    list.created(result);
  };
  const open = async (course: SocietyCourse) => {
    // The detail page gets the row's own course object and changes it in place when the course
    // ends. detailClosed then needs that same object to find the row to remove or redraw.
    const result = await nav.pushNamed('/society_course_detail', {
      arguments: { societyCourseInfo: course, societyInfo: list.society },
    });
    list.detailClosed(course, result);
  };

  // Scroll events do not bubble, so the wrapper listens in the capture phase to hear a scroller
  // nested inside it. The band follows the teacher role on both tabs, while "创建课程" also needs the
  // current tab. Tapping "删除" only starts list.remove, which checks the right to delete again and
  // asks for confirmation.
  return (
    <div className="kl-course-tab" data-testid={`course-list-${list.type}`}>
      <div className="kl-course-tab-list" onScrollCapture={() => closer.closeAll()}>
        <PagedList
          source={list.list}
          style={{ height: '100%' }}
          emptyMessage={false}
          rowKey={(c) => c.id}
          renderItem={(course) => (
            <CourseRow
              course={course}
              closer={closer}
              onOpen={() => void open(course)}
              onDelete={canDelete ? () => void list.remove(course) : null}
            />
          )}
        />
      </div>
      {isTeacher && <div className="kl-course-band" />}
      {canCreate && (
        <FloatingBottomContainer>
          <div className="kl-course-floating">
            <GradientPrimaryButton
              text="创建课程"
              width={ScreenAdaper.screenWidth() / 2}
              height={40}
              action={createSocietyCourse}
            />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
