import { useState } from 'react';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaTypeContainer } from '@/components/media_type_container';
import type { Ystc } from '@/entities/ystc.entity';
import { ArtisticExpertiseListItemModel } from '@/models/artistic_expertise/ystc.model';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { MediaUtil } from '@/utils/media_util';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { MediaTypeEnum } from '@/enum/enum';
import './artistic_expertise.css';

/** A video has no size of its own before its first frame: it gets the tile's column, 4:3. */
function videoBox(url: string | null): { width?: number; height?: number } {
  if (MediaUtil.getMediaTypeBySuffix(url) !== MediaTypeEnum.VIDEO) return {};
  // Two columns 4 apart across the screen, less the tile's own 5 px padding.
  const width = Math.floor((ScreenAdaper.screenWidth() - 4) / 2) - 10;
  return { width, height: Math.round((width * 3) / 4) };
}

/** A record's relative age; "-" for a record without a time. */
export function ageText(createAt: string | null): string {
  return createAt ? DateUtil.formatStrToTimeago(createAt) : '-';
}

/**
 * One tile: the medium's thumbnail with its video or recording mark, the pupil, grade and class,
 * and the age. A tap opens the detail page; the tile draws itself again when it comes back, since
 * an edit there writes into this very record.
 */
export function ArtisticExpertiseListItem({
  data,
  onDetailClosed,
}: {
  data: Ystc;
  onDetailClosed: (result: unknown) => void;
}) {
  const nav = useNavigator();
  const [model] = useState(() => new ArtisticExpertiseListItemModel());
  if (model.record !== data) model.record = data;
  useNotifier(model);
  const r = model.record;
  const open = async () => {
    const result = await nav.pushDirect('ArtisticExpertiseDetailPage', { arguments: { data: r } });
    model.updateItem();
    onDetailClosed(result);
  };
  return (
    <button type="button" className="kl-ystc-tile" data-testid="expertise-tile" onClick={() => void open()}>
      <div className="kl-ystc-tile-media">
        <MediaTypeContainer
          url={r.pic}
          child={<FadeInCacheImage url={r.pic ?? ''} fit="cover" thumbnail {...videoBox(r.pic)} />}
        />
      </div>
      <div className="kl-ystc-tile-name">{r.studentName ?? ''}</div>
      <div className="kl-ystc-tile-row">
        <span className="kl-ystc-tile-class">{`${r.gradeName ?? ''} ${r.className ?? ''}`}</span>
        <span className="kl-ystc-tile-age">{ageText(r.createAt)}</span>
      </div>
    </button>
  );
}
