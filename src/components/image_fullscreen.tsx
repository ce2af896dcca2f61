import { useState } from 'react';
import { NavBar, SpinLoading } from 'antd-mobile';
import { FormSubmitter } from '@/models/form/form_submitter';
import { useNavigator } from '@/platform/navigator';
import { MediaUtil, type ImageBytesLoader } from '@/utils/media_util';
import { BrokenImageIcon, CloudDownloadIcon } from './icons';
import './media_preview.css';

/** The notices of a picture saved to the photo library. */
export interface SaveImageTexts {
  busy: string;
  saved: string;
  failed: string;
  /** The console line of a failure. */
  logTag: string;
}

const PICTURE_TEXTS: SaveImageTexts = {
  busy: '保存中..',
  saved: '已保存到相册中',
  failed: '保存失败!',
  logTag: '[image] 保存失败',
};

/** One picture is saved at a time, however often a save is asked for. */
const pictureSaver = new FormSubmitter();

/**
 * Shows "保存中..", saves the picture (an address or its loader) to the photo library, and tells
 * how it went; a page with texts of its own passes them. True once the picture was saved.
 */
export async function saveImage(
  attach: string | ImageBytesLoader | null,
  texts: SaveImageTexts = PICTURE_TEXTS,
): Promise<boolean> {
  const saved = await pictureSaver.submit({
    busyText: texts.busy,
    send: async () => {
      if (!attach) throw new Error('没有图片');
      await new MediaUtil().saveImageToPhotoLib(attach);
      return true;
    },
    isSuccess: (done: boolean) => done,
    successText: texts.saved,
    failureText: () => texts.failed,
    logTag: texts.logTag,
  });
  return saved === true;
}

/** One picture over the whole screen; a tap on it closes the page, the icon saves it. */
export function ImageFullscreen({ attach }: { attach: string }) {
  const navigator = useNavigator();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="kl-image-fullscreen" data-testid="image-fullscreen">
      <NavBar
        onBack={() => void navigator.maybePop()}
        right={
          <span style={{ display: 'inline-flex', justifyContent: 'flex-end', paddingRight: 10 }}>
            <button
              type="button"
              aria-label="保存到相册"
              onClick={() => void saveImage(attach)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
                display: 'flex',
              }}
            >
              <CloudDownloadIcon size={30} color="#000" />
            </button>
          </span>
        }
      >
        查看大图
      </NavBar>
      <div
        className="kl-image-fullscreen-body"
        onClick={() => navigator.pop()}
        data-testid="image-fullscreen-body"
      >
        {state === 'loading' && (
          <span style={{ position: 'absolute' }}>
            <SpinLoading style={{ '--size': '20px', '--color': 'var(--kl-primary)' }} />
          </span>
        )}
        {state === 'failed' ? (
          <BrokenImageIcon size={40} color="#9E9E9E" label="图片加载失败" />
        ) : (
          <img
            src={attach}
            alt="查看大图"
            style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        )}
      </div>
    </div>
  );
}
