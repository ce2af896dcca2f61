/*
 * Shows who signed in on one day of a festival and, on the teacher side, offers adding, removing
 * and giving roles. The controller owns the rows, the requests and the day's count; the page opens
 * the role wheel and the add page and feeds their results back. On leaving, the day's log entry
 * goes back to the opener, flagged as updated if pupils were added or removed.
 */
import { NavBar } from 'antd-mobile';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { RemoveCircleIcon, TagIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { Ysj } from '@/entities/ysj.entity';
import type { YsjAttendanceMember } from '@/entities/ysj_attendance_member.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { readSignLog } from './art_festival_sign_in_log_list.controller';
import {
  ArtFestivalSignInMemberListController,
  roleIndex,
} from './art_festival_sign_in_member_list.controller';
import '@/components/page_column.css';
import './arts_festival.css';

/** "签到名单": the pupils signed in on one day with their roles; a teacher adds, gives roles and removes. */
export function ArtFestivalSignInMemberListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const page = usePageController(() => {
    // Either argument may come out null. readSignLog gives null for an entry without a signDate,
    // and the controller then has no count to adjust.
    const read = routeArgs('/art_festival_sign_in_member_list', args);
    return new ArtFestivalSignInMemberListController(
      read.recordOrMap('artsFestival', Ysj),
      readSignLog(read.value('signLog')),
    );
  });
  const { isTeacher } = page;

  useWillPop(() => {
    // Back has to go through close so that the log receives the entry with its new count;
    // returning false keeps the default pop from running as well. A role change alone does not set
    // the update flag.
    route.close(page.result());
    return false;
  });

  const changeRole = async (member: YsjAttendanceMember) => {
    const roles = await page.roleChoices();
    // Null means the controller has already told the user that the roles are not loaded and has
    // asked for them again, so a later tap can succeed.
    if (!roles) return;
    // Titles and the chosen index both refer to the one roles array fetched above, so a dictionary
    // reload while the wheel is open cannot shift the choice. The wheel starts at the pupil's
    // present role: a memberType matching the third entry starts it at 2, and one that matches no
    // entry starts it at 0.
    await new BottomSingerPickerUtil().showSingleRowPicker(
      (index) => void page.changeRole(member, roles[index]),
      roles.map((r) => r.title ?? ''),
      '请选择分工',
      { selectIndex: roleIndex(roles, member.memberType) },
    );
  };
  const addMembers = async () => {
    // The date is this day's signDate, so the add page offers pupils for, and signs them in on,
    // the same day that is listed here.
    const result = await nav.pushDirect('ArtsFestivalAddMemberListPage', {
      arguments: { artsFestival: page.festival, date: page.signLog?.signDate ?? null },
      fullscreenDialog: true,
    });
    // The add page closes with a number: 3 raises a count of 20 to 23 and reloads the list.
    // Backing out gives undefined, which added ignores along with zero and anything that is not a
    // whole number.
    await page.added(result);
  };

  // One length serves as width and height of both the frame and the picture, which keeps the
  // avatar square.
  const side = ScreenAdaper.width(50);
  // The teacher check guards the row buttons and the floating button separately, so a new teacher
  // action needs a check of its own. Removal asks for confirmation inside the controller, not
  // here.
  return (
    <div className="kl-page-column kl-festival-detail" data-testid="festival-sign-in-members">
      <NavBar onBack={() => void nav.maybePop()}>签到名单</NavBar>
      <PagedList
        source={page.list}
        className="kl-festival-detail-body"
        emptyMessage="暂无签到人员"
        rowKey={(m) => m.id}
        footer={<div className="kl-festival-members-gap" />}
        renderItem={(m) => (
          <div className="kl-festival-member" data-testid="festival-member">
            <span className="kl-festival-member-avatar" style={{ width: side, height: side }}>
              <FadeInCacheImage url={m.avatar} width={side} height={side} fit="cover" thumbnail />
            </span>
            <span className="kl-festival-member-text">
              <span className="kl-festival-member-name">{m.studentName ?? ''}</span>
              <span className="kl-festival-member-role">{m.typeName ?? ''}</span>
            </span>
            {isTeacher && (
              <span className="kl-festival-member-actions">
                <button
                  type="button"
                  aria-label={`给${m.studentName ?? ''}分工`}
                  onClick={() => void changeRole(m)}
                >
                  <TagIcon size={20} />
                  <span>分工</span>
                </button>
                <button
                  type="button"
                  className="kl-festival-member-remove"
                  aria-label={`移除${m.studentName ?? ''}`}
                  onClick={() => void page.remove(m)}
                >
                  <RemoveCircleIcon size={20} />
                  <span>移除</span>
                </button>
              </span>
            )}
          </div>
        )}
      />
      {isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-festival-floating">
            <GradientPrimaryButton
              text="添加签到"
              width={ScreenAdaper.screenWidth() / 2}
              height={40}
              action={addMembers}
            />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
