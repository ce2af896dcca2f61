/*
 * Shows one competition and leads on to its applicants, its pictures and the application steps.
 * The route argument supplies only the id to fetch and the title; everything below the bar comes
 * from the fetched activity. The controller holds the load state and its model holds the activity,
 * so the page listens to both. Until the load is done only the bar with a spinner or an error
 * shows, and an application step that returns a value starts the load again.
 */
import { useEffect, type MouseEvent } from 'react';
import { NavBar, SpinLoading } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ImageFullscreen } from '@/components/image_fullscreen';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { sanitizeHtml } from '@/utils/sanitize_html';
import {
  CompetitionActivityDetailController,
  dateRangeText,
  favouriteView,
  isWebPicture,
  participantText,
  statusImage,
} from './competition_activity_detail.controller';
import '@/components/page_column.css';
import './competition_activity.css';

/** One competition: poster, who may apply, dates, state, favourite, judges, description, applicants. */
export function CompetitionActivityDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // The factory makes one controller for the life of the page, so its load state and activity
  // survive redraws.
  const controller = usePageController(
    () =>
      new CompetitionActivityDetailController(
        routeArgs('/competition_activity_detail', args).recordOrMap(
          'competitionActivity',
          CompetitionActivity,
        ),
      ),
  );
  // The favourite toggle changes the activity in place and notifies the model's listeners, not the
  // controller's. Without this line the star and its text would stay as they were after a tap.
  useNotifier(controller.model);
  // Loads once the page is mounted. fetch turns its own errors into the failed state, so its
  // promise can be dropped here.
  useEffect(() => {
    void controller.fetch();
  }, [controller]);

  // Built before the early return, so title and back button are there while loading and after a
  // failure too.
  const bar = (
    <NavBar className="kl-competition-bar" onBack={() => void nav.maybePop()}>
      {controller.title}
    </NavBar>
  );
  const { load } = controller;
  // This also covers a repeated fetch: it sets the state back to loading, so the whole page gives
  // way to the spinner until the new answer is in.
  if (load.state !== 'done') {
    return (
      <div className="kl-page-column" data-testid="competition-detail">
        {bar}
        <div className="kl-competition-centre">
          {load.state === 'loading' ? <SpinLoading /> : <span>Error: {load.error}</span>}
        </div>
      </div>
    );
  }

  // Can be null by its type even after a finished load, hence the fallbacks below: empty lists and
  // a count of 0.
  const a = controller.activity;
  const fav = favouriteView(a);
  const judges = a?.judgesVo ?? [];
  const members = a?.membersVo ?? [];
  // Only 0 means single pupils; any other value, null included, shows group names and logos and
  // opens the society detail, in line with participantText.
  const personal = a?.memberType === 0;
  // Passes on the fetched activity rather than the route argument, so the next pages get the full
  // record.
  const withActivity = { competitionActivity: a };

  // The description is inserted as HTML, so its pictures and links cannot carry React handlers;
  // one handler on the surrounding div catches their clicks as they bubble up.
  const openPicture = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    // Keeps a link in the description from navigating the app away. There is no return here, so a
    // picture inside a link still opens full screen.
    if (target.closest('a')) event.preventDefault();
    // The src property gives the resolved address, so a relative path on a page served over http
    // or https passes the check, while a data: picture does not.
    if (target instanceof HTMLImageElement && isWebPicture(target.src)) {
      // Copied to a constant so the callback keeps the checked value even if the image element
      // changes later.
      const src = target.src;
      void nav.pushPage(() => <ImageFullscreen attach={src} />, { fullscreenDialog: true });
    }
  };
  const apply = async () => {
    // Waits until the opened step closes. Going back without a value gives undefined and fetches
    // nothing; any value other than null or undefined, even false or 0, loads the activity again.
    const result = await nav.pushNamed(controller.applyRoute(), { arguments: withActivity });
    await controller.applied(result);
  };

  // Applicant keys join memberId, groupId and the index, so entries that share both ids, or have
  // none, still get distinct keys. The strip at the end needs canApply, which holds only for a
  // loaded activity with stats 0; the spacer comes and goes with it, leaving room for the floating
  // button.
  return (
    <div className="kl-page-column" data-testid="competition-detail">
      {bar}
      <div className="kl-competition-detail">
        <span className="kl-competition-poster">
          <FadeInCacheImage url={a?.placard} width={null} height={200} fit="cover" />
        </span>
        <div className="kl-competition-box">
          <div className="kl-competition-head">
            <div className="kl-competition-head-text">
              <span>参赛对象：{participantText(a)}</span>
              <span>活动时间：{dateRangeText(a)}</span>
            </div>
            <img src={statusImage(a)} width={40} height={40} alt="状态" />
            <button
              type="button"
              className="kl-competition-fav"
              data-testid="competition-favourite"
              onClick={() => void controller.toggleFavourite()}
            >
              <img src={fav.image} width={40} height={40} alt="" />
              <span>{fav.text}</span>
            </button>
          </div>
          <div className="kl-competition-divider" />
          <div className="kl-competition-heading">评委（{judges.length}）</div>
          <div className="kl-competition-judges">
            {judges.map((j, i) => (
              <div key={j.id ?? i} className="kl-competition-person">
                <span className="kl-competition-round">
                  <FadeInCacheImage url={j.avatar} width={40} height={40} fit="cover" />
                </span>
                <span className="kl-competition-name">{j.judgeName ?? ''}</span>
              </div>
            ))}
          </div>
          <div className="kl-competition-divider" />
          <div className="kl-competition-heading">活动详情</div>
          <div
            className="kl-competition-html"
            data-testid="competition-description"
            onClick={openPicture}
            dangerouslySetInnerHTML={{ __html: sanitizeHtml(a?.description) }}
          />
        </div>
        <div className="kl-competition-box">
          <div className="kl-competition-head">
            <span className="kl-competition-heading kl-competition-grow">
              已报名（{a?.memberCount ?? 0}）
            </span>
            <button
              type="button"
              className="kl-competition-all"
              onClick={() =>
                void nav.pushNamed('/competition_activity_applied_container', { arguments: withActivity })
              }
            >
              查看全部
            </button>
          </div>
          <div className="kl-competition-members">
            {members.map((m, i) => (
              <button
                type="button"
                key={`${m.memberId}-${m.groupId}-${i}`}
                className="kl-competition-person kl-competition-member"
                onClick={() =>
                  void nav.pushNamed(
                    personal
                      ? '/competition_activity_applied_personal_detail'
                      : '/competition_activity_applied_society_detail',
                    { arguments: { competitionActivity: a, memberId: m.memberId, groupId: m.groupId } },
                  )
                }
              >
                <span className="kl-competition-round">
                  <FadeInCacheImage
                    url={personal ? m.avatar : m.groupLogo}
                    width={50}
                    height={50}
                    fit="cover"
                  />
                </span>
                <span className="kl-competition-name">{(personal ? m.name : m.groupName) ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
      {controller.canApply && (
        <>
          <div className="kl-competition-spacer" />
          <FloatingBottomContainer>
            <div className="kl-competition-bottom">
              <GradientPrimaryButton text="报名参赛" width={207} height={40} action={apply} />
            </div>
          </FloatingBottomContainer>
        </>
      )}
    </div>
  );
}
