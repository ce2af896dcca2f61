import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { CloudDownloadIcon } from '@/components/icons';
import { saveImage } from '@/components/image_fullscreen';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { isLegacyPicture } from './qx_history_student_score.controller';
import '@/components/page_column.css';
import './qx_history.css';

/**
 * One picture of a credit report, full size ({"url"}); the icon saves it to the photo library.
 * Only a picture of the earlier platform's web server is shown or fetched.
 */
export function QxHistoryStudentScorePicPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const given = routeArgs('/qx_history_student_score_pic', args).text('url');
  const url = isLegacyPicture(given) ? given : null;
  return (
    <div className="kl-page-column">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          <button
            type="button"
            className="kl-qx-pic-save"
            aria-label="保存到相册"
            onClick={() => void saveImage(url)}
          >
            <CloudDownloadIcon size={30} color="#000" />
          </button>
        }
      >
        查看大图
      </NavBar>
      <div className="kl-qx-pic-body" data-testid="qx-pic-body" onClick={() => page.close()}>
        <FadeInCacheImage url={url ?? ''} fit="cover" />
      </div>
    </div>
  );
}
