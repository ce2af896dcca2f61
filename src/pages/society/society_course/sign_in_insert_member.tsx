/*
 * Lists the candidates as tickable rows and signs the ticked ones in with the button at the
 * bottom. The two ids from the route arguments go to the controller, which loads the rows, keeps
 * the ticks on them and sends the request. The button passes the route along, so a successful
 * submit closes the page by itself and hands back the members. Back has to deal with that result
 * only between the success and the delayed close.
 */
import { Checkbox, NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PagedList } from '@/components/paged_list';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { SignInInsertMemberController } from './sign_in_insert_member.controller';
import '@/components/page_column.css';
import './society_course.css';

/** "待签到成员": the society's members still to sign in to the lesson, ticked and signed in together. */
export function SignInInsertMemberPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // These keys must match those of insertArguments on the list page. A null id gives an empty
  // page.
  const read = routeArgs('/sign_in_insert_member', args);
  const page = usePageController(
    () => new SignInInsertMemberController(read.int('societyCourseLessonId'), read.int('societyId')),
  );

  // Back hands nothing back, unless members were signed in (a press during the closing wait).
  useWillPop(() => {
    // Undefined until the back end has accepted the members, even if rows are ticked.
    const result = page.backResult();
    if (result === undefined) return true;
    // Hands over the members early, so the list page still reloads; without them it would take the
    // visit as cancelled. Returning false stops a second pop.
    route.close(result);
    return false;
  });

  // One value for frame and picture keeps the two the same size.
  const side = ScreenAdaper.width(40);
  return (
    <div className="kl-page-column kl-lesson-sign-list" data-testid="sign-in-insert-member">
      <NavBar onBack={() => void nav.maybePop()}>待签到成员</NavBar>
      <PagedList
        source={page.list}
        className="kl-lesson-sign-members"
        emptyMessage="暂无待签到成员"
        rowKey={(m) => m.id}
        renderItem={(m) => (
          <div
            className="kl-lesson-sign-member kl-lesson-sign-candidate"
            role="checkbox"
            aria-checked={m.checked === true}
            aria-label={m.memberName ?? ''}
            tabIndex={0}
            onClick={() => page.toggle(m, m.checked !== true)}
            onKeyDown={(e) => {
              // Other keys, Tab among them, keep their normal effect.
              if (e.key !== ' ' && e.key !== 'Enter') return;
              // Without this, the space bar would also scroll the page.
              e.preventDefault();
              // Comparing with true makes a row whose checked is unset count as unticked, so the
              // first press ticks it.
              page.toggle(m, m.checked !== true);
            }}
          >
            {/* Drawn only: the whole row is the check box. */}
            <Checkbox className="kl-lesson-sign-box" checked={m.checked === true} />
            <span className="kl-lesson-sign-member-text">
              <span className="kl-lesson-sign-member-name">{m.memberName ?? ''}</span>
              <span className="kl-lesson-sign-member-role">{`${m.gradeName ?? ''}${m.className ?? ''}`}</span>
            </span>
            <span className="kl-lesson-sign-avatar" style={{ width: side, height: side }}>
              <FadeInCacheImage url={m.avatar} width={side} height={side} fit="cover" />
            </span>
          </div>
        )}
      />
      <div className="kl-course-band" />
      <FloatingBottomContainer>
        <div className="kl-course-floating">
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
