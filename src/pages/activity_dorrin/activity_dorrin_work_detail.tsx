/*
 * Shows a single work as a cropped picture above a list of labelled values. The work arrives
 * complete as a prop, so nothing is loaded here, and its fields are turned into text pairs before
 * rendering. Tapping the picture pushes a full-screen view of the same content.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { ImageFullscreen } from '@/components/image_fullscreen';
import type { ActivityDorrinWorkEntity } from '@/entities/activity_dorrin_work.entity';
import { useCloseRoute, useNavigator } from '@/platform/navigator';
import { dorrinTypeText } from './activity_dorrin_work_list.controller';
import '@/components/page_column.css';
import './activity_dorrin.css';

/** The detail rows of a work, "-" for a missing value. */
export function dorrinDetailRows(work: ActivityDorrinWorkEntity): [string, string][] {
  // Only null or undefined gives "-": an empty title stays empty, and age 0 reads "0岁". The type
  // differs, as dorrinTypeText() reads null as "艺术类" and keeps "-" for unknown numbers.
  return [
    ['作品名称:', work.title ?? '-'],
    ['参评组别:', work.group ?? '-'],
    ['作品类型:', dorrinTypeText(work.type)],
    ['作者年龄:', work.age === null ? '-' : `${work.age}岁`],
    ['创作说明:', work.description ?? '-'],
  ];
}

/** One work of the gallery, pushed by its card. */
export function ActivityDorrinWorkDetail({ work }: { work: ActivityDorrinWorkEntity }) {
  const nav = useNavigator();
  const close = useCloseRoute();
  // A work without content still opens the viewer, with an empty string as its attachment.
  const open = () =>
    void nav.pushPage(() => <ImageFullscreen attach={work.content ?? ''} />, { fullscreenDialog: true });
  return (
    <div className="kl-page-column kl-dorrin" data-testid="dorrin-work-detail">
      <NavBar onBack={() => close()}>作品展示</NavBar>
      <div className="kl-dorrin-detail-body">
        <div className="kl-dorrin-detail-picture" role="button" aria-label="查看大图" onClick={open}>
          <FadeInCacheImage url={work.content} fit="cover" thumbnail={false} />
        </div>
        {dorrinDetailRows(work).map(([label, value]) => (
          <div key={label} className="kl-dorrin-detail-row">
            <span className="kl-dorrin-detail-label">{label}</span>
            <span className="kl-dorrin-detail-value">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
