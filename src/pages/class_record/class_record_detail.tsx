/*
 * Shows one class record taken from the route arguments, without requesting it again. Fields that
 * are null become empty text, and the media preview is left out when the record has no content.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaPreview } from '@/components/media_preview';
import { ClassRecord } from '@/entities/class_record.entity';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { DateUtil } from '@/utils/date_util';
import '@/components/page_column.css';
import './class_record.css';

/** One record to watch ({"classRecord"}): the teacher, the class and the lesson's video. */
export function ClassRecordDetail({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Without a record in the arguments an empty one is used, so the page opens with blank texts
  // instead of failing on null.
  const r = directArgs('ClassRecordDetail', args).record('classRecord', ClassRecord) ?? new ClassRecord();
  // Grade and class are joined without a space, as in "一年级1班", with one space after the school. A
  // missing time is passed on as an empty string.
  return (
    <div className="kl-page-column kl-record-page">
      <NavBar onBack={() => void nav.maybePop()}>{r.title ?? ''}</NavBar>
      <div className="kl-record-detail">
        <div className="kl-record-detail-head">
          <div className="kl-record-detail-avatar">
            <FadeInCacheImage url={r.avatar} width={50} height={50} />
          </div>
          <div className="kl-record-detail-text">
            <div className="kl-record-detail-name">{r.teaName ?? ''}</div>
            <div className="kl-record-detail-sub">
              <span>{`${r.schoolName ?? ''} ${r.gradeName ?? ''}${r.className ?? ''}`}</span>
              <span>{DateUtil.formatStrToTimeago(r.createAt ?? '')}</span>
            </div>
          </div>
        </div>
        {r.content ? <MediaPreview attach={r.content} /> : null}
      </div>
    </div>
  );
}
