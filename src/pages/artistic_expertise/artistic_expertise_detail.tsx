/*
 * Shows one record and, for a teacher, offers deletion and editing. The controller takes the
 * record from the route arguments and keeps it in a holder that this page also listens to. Editing
 * passes that record to the edit page and feeds the result back into the holder. Deleting goes
 * through the controller, which closes this route with a result that tells the opener the record
 * is gone.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { DeleteIcon, EditIcon } from '@/components/icons';
import { MediaPreview } from '@/components/media_preview';
import { Ystc } from '@/entities/ystc.entity';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { ArtisticExpertiseDetailController } from './artistic_expertise_detail.controller';
import '@/components/page_column.css';
import './artistic_expertise.css';

/**
 * A null value leaves the right side blank but keeps the row and its label, so the layout is the
 * same for incomplete records.
 */
function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="kl-ystc-line">
      <span>{label}</span>
      <span className="kl-ystc-grey">{value ?? ''}</span>
    </div>
  );
}

/** One record; a teacher deletes or edits it. Opened by route name it has no record and shows nothing. */
export function ArtisticExpertiseDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const page = usePageController(
    () =>
      new ArtisticExpertiseDetailController(
        directArgs('ArtisticExpertiseDetailPage', args).record('data', Ystc),
      ),
  );
  // The record changes inside the holder, and `edited` updates the holder without notifying
  // through the page controller. Without this subscription a saved edit would not be drawn.
  useNotifier(page.holder);
  const r = page.record;

  // This tests the record the page was given, since the holder has a record to read even when none
  // came. The return must stay below the hooks, which React needs in the same order on every
  // render.
  if (!page.hasRecord) {
    // The bar has no title here: without a pupil's name it would read just "的艺术特长".
    return (
      <div className="kl-page-column kl-ystc-detail">
        <NavBar onBack={() => void nav.maybePop()} />
        <div className="kl-ystc-empty" />
      </div>
    );
  }

  // The edit page gets the record itself and works on its own copy, so leaving it unsaved changes
  // nothing here. `edited` then ignores any result that is not a `Ystc`.
  const edit = async () => {
    const result = await nav.pushNamed('/artistic_expertise_edit', { arguments: { data: r } });
    page.edited(result);
  };

  // The extra bottom padding goes with the floating buttons, so a teacher can scroll the last
  // lines clear of them; a pupil has neither. Grade and class are joined without a space: "三年级"
  // and "2班" give "三年级2班".
  return (
    <div className="kl-page-column kl-ystc-detail" data-testid="expertise-detail">
      <NavBar onBack={() => void nav.maybePop()}>{page.title}</NavBar>
      <div className="kl-ystc-detail-body" style={page.isTeacher ? { paddingBottom: 100 } : undefined}>
        <div className="kl-ystc-detail-head">
          <div className="kl-ystc-avatar">
            <FadeInCacheImage url={r.avatar} width={50} height={50} fit="cover" />
          </div>
          <span>{r.studentName ?? ''}</span>
          <span className="kl-ystc-grey">{page.date}</span>
        </div>
        <MediaPreview attach={r.pic} />
        <div className="kl-ystc-divider" />
        <Line label="所在学校" value={r.schoolName} />
        <Line label="所在班级" value={page.classText} />
        <div className="kl-ystc-divider" />
        <Line label="活动名称" value={r.name} />
        <Line label="活动级别" value={r.levelName} />
        <div className="kl-ystc-divider" />
      </div>
      {page.isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-ystc-actions">
            <button type="button" onClick={() => void page.delete(route)}>
              <DeleteIcon size={20} />
              删除
            </button>
            <button type="button" onClick={() => void edit()}>
              <EditIcon size={20} />
              编辑
            </button>
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
