/*
 * Shows art records in a two-column grid with level and class filters, and gives a teacher a
 * button to add more. The controller owns the paged source and both filters, which share the
 * source's refresh controller, so filtering and reloading act on the same list. Results from the
 * creation and detail pages go back to the controller, which decides whether to reload.
 */
import { NavBar } from 'antd-mobile';
import { FilterBar } from '@/components/filter_bar';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import { useAppModel } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { router } from '@/services/router.service';
import { ArtisticExpertiseListController } from './artistic_expertise_list.controller';
import { ArtisticExpertiseListItem } from './artistic_expertise_list_item';
import '@/components/page_column.css';
import './artistic_expertise.css';

/** "艺术特长": the records as tiles, two to a row, filtered by level and class. */
export function ArtisticExpertiseListPage(_props: PageProps) {
  const nav = useNavigator();
  const page = usePageController(() => new ArtisticExpertiseListController());
  // The level names follow the dictionaries when they arrive later.
  useAppModel('dictionary');

  // With no router the optional call yields undefined, and `created` gets that as a result that
  // reports no save.
  const goUploadYstc = async () => {
    // The art page in both modules, sliding up as a full-screen dialog.
    const result = await router?.navigateTo('/artistic_expertise_ART_create', { transition: 'fullscreenDialog' });
    // Waiting here keeps the button's action pending until a reload, if one is needed, has
    // finished; `created` may also return null, which ends the wait at once.
    await page.created(result);
  };

  // The footer band and the floating button appear together, for a teacher only. A detail page
  // closing with `{ isDelete: true }` reloads the list, while one closing after an edit does not:
  // the tile redraws itself from the shared record, so the scroll position and loaded pages are
  // left alone.
  return (
    <div className="kl-page-column kl-ystc-page">
      <NavBar onBack={() => void nav.maybePop()}>艺术特长</NavBar>
      <FilterBar filters={[page.levels, page.classes]} className="kl-ystc-bar" />
      <PagedList
        source={page.list}
        className="kl-ystc-list"
        layout={(items) => <MasonryGrid items={items} gap={4} />}
        emptyMessage={false}
        rowKey={(r) => r.id}
        footer={page.isTeacher ? <div className="kl-ystc-band" /> : undefined}
        renderItem={(r) => (
          <ArtisticExpertiseListItem data={r} onDetailClosed={(result) => void page.detailClosed(result)} />
        )}
      />
      {page.isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-ystc-float">
            <GradientPrimaryButton action={goUploadYstc} text="上传资料" width={207} height={40} />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
