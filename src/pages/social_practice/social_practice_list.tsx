/*
 * Shows the practice records as a filtered, paged list and leaves the decisions to the controller,
 * which is preset from the route arguments. Results flow back through navigation: closing a detail
 * page hands its result to detailClosed, and closing the create page hands its result to
 * published, so the list can be corrected from the returned data. The publish button is drawn for
 * pupils only, and the list has extra bottom padding for everyone but a teacher, so that the
 * floating button does not cover the last row.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FilterBar } from '@/components/filter_bar';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ChevronRightIcon } from '@/components/icons';
import { MediaTypeContainer } from '@/components/media_type_container';
import { PagedList } from '@/components/paged_list';
import type { SocialPractice } from '@/entities/social_practice.entity';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { SocialPracticeListController } from './social_practice_list.controller';
import '@/components/page_column.css';
import './social_practice.css';

/** The practice records ("/social_practice" with {"practiceTitle", "practiceSelectIndex"}). */
export function SocialPracticePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageController(() => {
    const read = routeArgs('/social_practice', args);
    return new SocialPracticeListController({
      practiceTitle: read.text('practiceTitle'),
      practiceSelectIndex: read.int('practiceSelectIndex'),
    });
  });
  // The type picker is a notifier of its own, so the page listens to it besides the controller. A
  // new type also resets the project picker drawn next to it.
  useNotifier(page.types);

  // The tapped row stays captured while the detail page is open, so the result is applied to that
  // record and not to whatever then stands at its position.
  const open = async (row: SocialPractice) => {
    const result = await nav.pushNamed('/social_practice_detail', { arguments: { socialPractice: row } });
    page.detailClosed(row, result);
  };
  const publish = async () => {
    // A null target means the location permission was refused, and no page is opened. Otherwise
    // the push resolves when the create page closes; without a saved record the result is
    // undefined, which published accepts and leaves the list as it is.
    const target = await page.publishTarget();
    if (!target) return;
    page.published(await nav.pushNamed(target.route, { arguments: target.args }));
  };

  // Scaled once and shared by the cover box and the image in it, so the two stay the same size.
  const cover = ScreenAdaper.width(80);
  return (
    <div className="kl-page-column kl-sprac">
      <NavBar onBack={() => void nav.maybePop()}>{page.title}</NavBar>
      <FilterBar filters={[page.audience, page.types, page.projects]} className="kl-sprac-bar" />
      <PagedList
        source={page.list}
        className="kl-sprac-list"
        emptyMessage="暂无实践记录"
        style={page.isTeacher ? undefined : { paddingBottom: 80 }}
        rowKey={(r) => r.id}
        renderItem={(r, i) => (
          <>
            {i > 0 && <div className="kl-sprac-divider" />}
            <button
              type="button"
              className="kl-sprac-row"
              data-testid="practice-row"
              onClick={() => void open(r)}
            >
              <MediaTypeContainer
                url={r.content}
                child={
                  <div className="kl-sprac-cover" style={{ width: cover, height: cover }}>
                    <FadeInCacheImage url={r.logo} fit="cover" width={cover} height={cover} thumbnail />
                  </div>
                }
              />
              <div className="kl-sprac-text">
                <div className="kl-sprac-title">{r.title ?? ''}</div>
                <div className="kl-sprac-meta">{`活动地点：${r.location ?? ''}`}</div>
                <div className="kl-sprac-meta">{DateUtil.formatStrToTimeago(r.createAt)}</div>
              </div>
              <ChevronRightIcon size={20} color="#c0c0c0" />
            </button>
          </>
        )}
      />
      {page.isStudent && (
        <FloatingBottomContainer>
          <div className="kl-sprac-publish">
            <GradientPrimaryButton action={publish} text="发布内容" width={207} height={40} />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
