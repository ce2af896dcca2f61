/*
 * Draws a class record as one large button that opens its detail page with the record itself as
 * the argument. Absent text fields fall back to an empty string, so a card with gaps keeps its
 * labels and never prints "undefined". The media badge is given the content address, while the
 * picture comes from the logo; without a height, the image receives null.
 */
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaTypeContainer } from '@/components/media_type_container';
import type { ClassRecord } from '@/entities/class_record.entity';
import { useNavigator } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import './class_record.css';

/** One record in the list: the cover with its media badge, the title, teacher, class and age. */
export function ClassRecordCard({ classRecord, height }: { classRecord: ClassRecord; height?: number }) {
  const nav = useNavigator();
  const r = classRecord;
  return (
    <button
      type="button"
      className="kl-record-card"
      onClick={() => void nav.pushDirect('ClassRecordDetail', { arguments: { classRecord: r } })}
    >
      <div className="kl-record-card-cover">
        <MediaTypeContainer
          url={r.content ?? ''}
          child={<FadeInCacheImage url={r.logo} height={height ?? null} thumbnail fit="cover" />}
        />
      </div>
      <div className="kl-record-card-title">{r.title ?? ''}</div>
      <div className="kl-record-card-line">{`老师：${r.teaName ?? ''}`}</div>
      <div className="kl-record-card-row">
        <span>{`${r.gradeName ?? ''}${r.className ?? ''}`}</span>
        <span>{DateUtil.formatStrToTimeago(r.createAt ?? '')}</span>
      </div>
    </button>
  );
}
