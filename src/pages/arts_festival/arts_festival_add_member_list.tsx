/*
 * Shows a paged list of pupils that a class filter narrows, lets them be ticked, and submits the
 * ticked ones from a floating button. The component keeps no state of its own: the controller
 * holds the filter, the list and the ticks, and a click or a key press on a row goes through its
 * toggle. Submitting passes the route along, and leaving by back asks the controller whether there
 * is a result to hand over.
 */
import { Checkbox, NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FilterBar } from '@/components/filter_bar';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PagedList } from '@/components/paged_list';
import { Ysj } from '@/entities/ysj.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { ArtsFestivalAddMemberListController } from './arts_festival_add_member_list.controller';
import '@/components/page_column.css';
import './arts_festival.css';

/** "学生名册": the school's pupils not yet signed in on the day, narrowed by class, ticked and signed in together. */
export function ArtsFestivalAddMemberListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // The factory reads the festival and the day from the route's arguments, so the controller is
  // tied to the pair it was built with.
  const page = usePageController(() => {
    const read = routeArgs('/arts_festival_add_member_list', args);
    return new ArtsFestivalAddMemberListController(read.recordOrMap('artsFestival', Ysj), read.text('date'));
  });

  // Nothing comes back unless pupils were signed in (a back press during the closing wait).
  useWillPop(() => {
    const result = page.backResult();
    // True lets the ordinary pop go ahead with no result. The test is for undefined alone, so any
    // other answer is handed over.
    if (result === undefined) return true;
    route.close(result);
    // The route was just closed with the result, so the ordinary pop is refused; letting it run as
    // well would be a second close.
    return false;
  });

  const side = ScreenAdaper.width(50);
  return (
    <div className="kl-page-column kl-festival-detail" data-testid="festival-add-members">
      <NavBar onBack={() => void nav.maybePop()}>学生名册</NavBar>
      <FilterBar filters={[page.classes]} className="kl-festival-candidates-bar" />
      <PagedList
        source={page.list}
        className="kl-festival-detail-body"
        emptyMessage="暂无待签到人员"
        rowKey={(m) => m.memberId}
        footer={<div className="kl-festival-members-gap" />}
        renderItem={(m) => (
          <div
            className="kl-festival-member kl-festival-candidate"
            role="checkbox"
            aria-checked={m.checked}
            aria-label={m.studentName ?? ''}
            tabIndex={0}
            onClick={() => page.toggle(m, !m.checked)}
            onKeyDown={(e) => {
              // Other keys leave before preventDefault, so Tab still moves the focus from row to
              // row.
              if (e.key !== ' ' && e.key !== 'Enter') return;
              // Space on a focused div would otherwise scroll the page as well as tick the row.
              e.preventDefault();
              page.toggle(m, !m.checked);
            }}
          >
            <span className="kl-festival-member-avatar" style={{ width: side, height: side }}>
              <FadeInCacheImage url={m.avatar} width={side} height={side} fit="cover" thumbnail />
            </span>
            <span className="kl-festival-member-text">
              <span className="kl-festival-member-name">{m.studentName ?? ''}</span>
              <span className="kl-festival-member-class">{`${m.gradeName ?? ''}${m.className ?? ''}`}</span>
            </span>
            {/* Drawn only: the whole row is the check box. */}
            <Checkbox className="kl-festival-candidate-box" checked={m.checked} />
          </div>
        )}
      />
      <FloatingBottomContainer>
        <div className="kl-festival-floating">
          <GradientPrimaryButton
            text="确认签到"
            width={ScreenAdaper.screenWidth() / 2}
            height={40}
            action={() => page.submit(route)}
          />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
