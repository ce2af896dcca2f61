/*
 * Shows one society's candidates as tickable rows under a class filter and sends the ticked ones
 * when the bottom button is pressed. The society comes from the route arguments and goes into a
 * controller that owns the rows, the filter, the ticks and the request; the page keeps no state of
 * its own. A row reports a tap or key press through toggle and is drawn again from its checked
 * field. The button hands this route to submit, so the controller can close the page with a
 * result, while a back press goes through the pop handler instead.
 */
import { Checkbox, NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FilterBar } from '@/components/filter_bar';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PagedList } from '@/components/paged_list';
import { Society } from '@/entities/society.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { SocietyAddMemberListController } from './society_add_member_list.controller';
import '@/components/page_column.css';
import './society_member.css';

/** "学生名册": the pupils a teacher may add to the society, narrowed by class, ticked and added together. */
export function SocietyAddMemberListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const society = routeArgs('/society_add_member_list', args).record('societyInfo', Society);
  const page = usePageController(() => new SocietyAddMemberListController(society));

  // Nothing comes back unless pupils were added (a back press during the closing wait).
  useWillPop(() => {
    const result = page.backResult();
    // True lets the pop go ahead with no value. With a result the handler closes the route itself
    // and answers false, so the page is not popped a second time without the value.
    if (result === undefined) return true;
    route.close(result);
    return false;
  });

  const side = ScreenAdaper.width(40);
  return (
    <div className="kl-page-column kl-society-members">
      <NavBar onBack={() => void nav.maybePop()}>学生名册</NavBar>
      <FilterBar filters={[page.classes]} className="kl-society-candidates-bar" />
      <PagedList
        source={page.list}
        className="kl-society-members-list"
        emptyMessage="暂无可添加的学生"
        rowKey={(c) => c.userId}
        renderItem={(c, i) => (
          <div
            className={i > 0 ? 'kl-society-candidate kl-society-candidate-divided' : 'kl-society-candidate'}
            role="checkbox"
            aria-checked={c.checked === true}
            aria-label={c.studentName ?? ''}
            tabIndex={0}
            onClick={() => page.toggle(c, c.checked !== true)}
            onKeyDown={(e) => {
              if (e.key !== ' ' && e.key !== 'Enter') return;
              // A div has no keyboard action of its own, so Space and Enter are handled here.
              // Without this call Space would also scroll the page; keys such as Tab have already
              // been let through.
              e.preventDefault();
              // Comparing with true makes an unset or null tick count as unticked, so the first
              // press ticks the row.
              page.toggle(c, c.checked !== true);
            }}
          >
            <div className="kl-society-member-avatar" style={{ width: side, height: side }}>
              <FadeInCacheImage url={c.avatar} width={side} height={side} fit="cover" />
            </div>
            <div className="kl-society-member-text">
              <div className="kl-society-member-name">{c.studentName ?? ''}</div>
              <div className="kl-society-member-role">{`${c.gradeName ?? ''}${c.className ?? ''}`}</div>
            </div>
            {/* Drawn only: the whole row is the check box. */}
            <Checkbox className="kl-society-candidate-box" checked={c.checked === true} />
          </div>
        )}
      />
      <div className="kl-society-members-band" />
      <FloatingBottomContainer>
        <div className="kl-society-members-floating">
          <GradientPrimaryButton action={() => page.submit(route)} text="确认" width={207} height={40} />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
