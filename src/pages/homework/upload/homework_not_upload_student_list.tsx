/*
 * Shows the pupils who have not handed in, either as a plain list or as a picker that returns its
 * result by popping the page. Route arguments become PickerOptions, which the controller keeps for
 * its whole life; the page asks it for one refresh, then draws from its list. The pupil objects
 * are the shared state: taps and stars go to the controller, which changes the pupil in place and
 * notifies its listeners. A single pick leaves through a row's tap, several through the confirm
 * button, so the popped value is one pupil in the first case and an array in the second.
 */
import { IndexBar, NavBar, Rate } from 'antd-mobile';
import { useEffect } from 'react';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { RatingBadge } from '@/components/homework_rating_row';
import { RefreshFooter } from '@/components/refresh_footer';
import { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type NavigatorState, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import {
  HomeworkNotUploadStudentListController,
  type PickerOptions,
} from './homework_not_upload_student_list.controller';
import '@/components/homework_upload.css';
import '@/components/page_column.css';

/**
 * Stars are half of `jspj`, so 7 shows as 3.5. The star bar stops its clicks from reaching the
 * row, since the row's `onTap` would untick the pupil just rated and reset the rating to 0. While
 * the stars are dragged the badge moves up beside the name.
 */
function PupilRow({
  pupil,
  controller,
  onTap,
}: {
  pupil: HomeworkNotUploadStudent;
  controller: HomeworkNotUploadStudentListController;
  onTap: () => void;
}) {
  const { isStarJspj } = controller.options;
  return (
    <div className="kl-pupil-row" role="button" data-testid="pupil-row" onClick={onTap}>
      <div className="kl-pupil-row-avatar">
        <FadeInCacheImage url={pupil.avatar} width={44} height={44} fit="cover" />
      </div>
      <div className="kl-pupil-row-main">
        <div>
          {pupil.studentName ?? ''}
          {pupil.isRatingDragged && pupil.jspj !== null && <RatingBadge jspj={pupil.jspj} />}
        </div>
        <div className="kl-pupil-row-sub">{`年级：${pupil.gradeName ?? ''} | 班级：${pupil.className ?? ''}`}</div>
        {isStarJspj && (
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 6 }}
            onClick={(e) => e.stopPropagation()}
            onPointerDown={() => controller.setDragging(pupil, true)}
            onPointerUp={() => controller.setDragging(pupil, false)}
            onPointerCancel={() => controller.setDragging(pupil, false)}
            onPointerLeave={() => pupil.isRatingDragged && controller.setDragging(pupil, false)}
          >
            <Rate
              allowHalf
              value={(pupil.jspj ?? 0) / 2}
              onChange={(stars) => controller.rate(pupil, stars)}
              style={{ '--star-size': '22px', '--active-color': '#F42D31' }}
            />
            {pupil.jspj !== null && !pupil.isRatingDragged && <RatingBadge jspj={pupil.jspj} />}
          </div>
        )}
      </div>
      {pupil.checked && (
        <span style={{ color: '#4CAF50', fontSize: 22 }} aria-label="已选">
          ✓
        </span>
      )}
    </div>
  );
}

/** The pupils grouped by the first letter of their names, with the letters at the side. */
function PupilIndex({
  controller,
  navigator,
}: {
  controller: HomeworkNotUploadStudentListController;
  navigator: NavigatorState;
}) {
  // Relies on the order `handleList` left: header flags true, false, true on tags A, A, L give two
  // groups. The length check opens a group for the first pupil even without a flag, so the push
  // below has a group to go into.
  const groups: { tag: string; pupils: HomeworkNotUploadStudent[] }[] = [];
  for (const pupil of controller.students) {
    if (pupil.isShowIndexTag || groups.length === 0) groups.push({ tag: pupil.indexTag ?? '#', pupils: [] });
    groups[groups.length - 1].pupils.push(pupil);
  }
  return (
    <IndexBar style={{ '--sticky-offset-top': '0px' }}>
      {groups.map((group) => (
        <IndexBar.Panel index={group.tag} title={group.tag} key={group.tag}>
          {group.pupils.map((pupil) => (
            <PupilRow
              key={pupil.studentId ?? pupil.studentName ?? ''}
              pupil={pupil}
              controller={controller}
              onTap={() => {
                // A pupil comes back in single mode alone; in multi mode and in the plain list
                // `tap` returns null and the page stays open.
                const picked = controller.tap(pupil);
                if (picked) navigator.pop(picked);
              }}
            />
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}

/**
 * Absent flags read as false, which gives the plain list without stars. An entry that is not a
 * HomeworkNotUploadStudent becomes null, and the controller's load skips it.
 */
export function pickerOptionsOf(args: PageProps['arguments']): PickerOptions {
  const read = directArgs('HomeworkNotUploadStudentList', args);
  return {
    project: read.record('homeworkProject', HomeworkProject),
    isChoose: read.bool('isChoose') ?? false,
    isMultiple: read.bool('isMultiple') ?? false,
    isStarJspj: read.bool('isStarJspj') ?? false,
    selectStudents: (read.list('selectStudents') ?? []).map((s) =>
      s instanceof HomeworkNotUploadStudent ? s : null,
    ),
  };
}

/**
 * The pupils of a project who have not handed in: a plain list inside the upload status tab,
 * or a picker (one pupil, or several with a rating each) with its own bar.
 */
export function HomeworkNotUploadStudentList({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(
    () => new HomeworkNotUploadStudentListController(pickerOptionsOf(args)),
  );
  // The load starts after the first render, so the page first draws with whatever the new
  // controller holds.
  useEffect(() => {
    void controller.refresh();
  }, [controller]);
  const { isChoose, isMultiple } = controller.options;
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {controller.list.failed ? (
          // A failed load offers to try again; the client has shown why.
          <RefreshFooter controller={controller.list.controller} />
        ) : (
          <PupilIndex controller={controller} navigator={nav} />
        )}
      </div>
      {isChoose && isMultiple && (
        <div className="kl-picker-confirm">
          <GradientPrimaryButton
            text="确定"
            width={207}
            height={40}
            action={() => {
              // Null means a picked pupil lacks a rating and the notice is already up. An empty
              // array is truthy, so confirming with nobody picked still closes the page, with an
              // empty list.
              const picked = controller.submit();
              if (picked) nav.pop(picked);
            }}
          />
        </div>
      )}
    </div>
  );
  // The plain form sits inside another page, so it goes without the bar and its back button.
  if (!isChoose) return body;
  return (
    <div className="kl-page-column" data-testid="pupil-picker">
      <NavBar onBack={() => void nav.maybePop()}>未上传作业名单</NavBar>
      {body}
    </div>
  );
}
