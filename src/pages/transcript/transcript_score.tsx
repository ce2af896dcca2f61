/*
 * Draws one report card and offers to save it. The controller reads the route arguments and
 * fetches the picture, and its status chooses between the spinner and the image. After a failure
 * the image is still drawn, with a null address. Saving does not reuse the bytes on screen: the
 * button hands saveImage the controller's saveSource, which fetches the card again.
 */
import { useEffect } from 'react';
import { NavBar, SpinLoading } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { CloudDownloadIcon } from '@/components/icons';
import { saveImage } from '@/components/image_fullscreen';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { TranscriptScoreController } from './transcript.controller';
import '@/components/page_column.css';
import './transcript.css';

/** One term's report card over the page; a tap on it closes the page, the icon saves it. */
export function TranscriptScorePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageController(() => new TranscriptScoreController(args ?? null));
  // Runs after the first render, which therefore shows the spinner. A failed fetch turns into the
  // "failed" status inside load(), so its promise can be left unawaited.
  useEffect(() => {
    void page.load();
  }, [page]);

  return (
    <div className="kl-page-column kl-test-page kl-transcript-page">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          <span className="kl-transcript-actions">
            <button type="button" aria-label="保存到相册" onClick={() => void saveImage(page.saveSource)}>
              <CloudDownloadIcon size={30} color="#000" />
            </button>
          </span>
        }
      >
        查看大图
      </NavBar>
      <div className="kl-transcript-body" data-testid="transcript-picture" onClick={() => nav.pop()}>
        {page.status === 'loading' ? (
          <SpinLoading style={{ '--size': '24px', '--color': 'var(--kl-primary)' }} />
        ) : (
          <FadeInCacheImage url={page.pictureUrl} fit="cover" />
        )}
      </div>
    </div>
  );
}
