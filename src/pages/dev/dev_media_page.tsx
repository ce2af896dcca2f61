/*
 * Tries out picking, recording, uploading and playback on one screen. Each medium has its own
 * upload controller: video and audio show their progress in a row, pictures in a dialog. The
 * page's own state holds just the backing track, the chosen pictures and the addresses last saved.
 * The samples at the end play from the configured media host and need no upload first.
 */
import { useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { config } from '@/config';
import { MediaTypeEnum } from '@/enum/enum';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { MediaUploadController } from '@/components/media_upload.controller';
import { MediaPreview } from '@/components/media_preview';
import { UploadProgressRow, uploadWithProgressDialog } from '@/components/upload_progress';
import { usePageController } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { MediaModel } from '@/models/media.model';
import { openAudioRecord } from '@/components/audio_record_open';
import { appModels } from '@/models/app_models';

/** The demo build's bench for the media road: pick and upload, then play back; seeded samples below. */
export function DevMediaPage(_props: PageProps) {
  const navigator = useNavigator();
  // One road per medium, each disposed with the page (which cancels its put).
  const video = usePageController(() => new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO }));
  const audio = usePageController(() => new MediaUploadController({ mediaType: MediaTypeEnum.AUDIO }));
  const files = usePageController(() => new MediaUploadController({ mediaType: MediaTypeEnum.IMAGE }));
  // The backing track of the last take, passed to the audio row beside the uploaded vocal; null
  // until something is recorded.
  const [bgmUrl, setBgmUrl] = useState<string | null>(null);
  // Holds local paths after a pick and stored addresses after a save.
  const [pictures, setPictures] = useState<string[]>([]);
  // Kept apart from pictures, so that a new pick raises the count but leaves the saved list as it
  // was.
  const [saved, setSaved] = useState<string[]>([]);

  const section = { padding: '12px 16px', borderBottom: '1px solid #eee' } as const;
  return (
    <div className="kl-page" data-testid="dev-media">
      <NavBar onBack={() => void navigator.maybePop()}>媒体调试</NavBar>
      <div style={section} data-testid="upload-section">
        <Button
          color="primary"
          size="small"
          onClick={() => {
            // Whatever is playing stops first, so its sound does not run on while a video is
            // picked.
            appModels.mediaPlayer.stopPlayer();
            void video.uploadVideo();
          }}
        >
          选择视频
        </Button>
        <UploadProgressRow controller={video} />
      </div>
      <div style={section} data-testid="record-section">
        <Button
          color="primary"
          size="small"
          onClick={async () => {
            const take = await openAudioRecord(navigator);
            // Without a take, the earlier backing track and upload stay as they are.
            if (!take) return;
            // Set before the upload is awaited, so the row has the backing track while the vocal
            // is still going up. Only the vocal is uploaded here.
            setBgmUrl(take.bgmUrl);
            await audio.uploadAudio(take.vocalPath);
          }}
        >
          录制音频
        </Button>
        <UploadProgressRow controller={audio} bgmUrl={bgmUrl} />
      </div>
      <div style={section} data-testid="attach-section">
        <Button
          size="small"
          onClick={async () => {
            const picked = await new MediaModel().getMultiImagesFromGallery(9);
            // New picks go behind the chosen ones and repeats are kept: 2 chosen and 3 picked make
            // 5. After a save the list already holds stored addresses, so the next save passes
            // those along with the fresh paths.
            setPictures([...pictures, ...picked.map((p) => p.path)]);
          }}
        >
          选择图片
        </Button>{' '}
        <Button
          color="primary"
          size="small"
          disabled={pictures.length === 0}
          onClick={async () => {
            // Every attachment is stored before the one save that names them.
            const addresses = await uploadWithProgressDialog(files, pictures);
            // Without addresses nothing is replaced: the chosen pictures stay, and the button can
            // be tapped again.
            if (!addresses) return;
            setPictures(addresses);
            setSaved(addresses);
            await overlay.showSuccess('保存成功');
          }}
        >
          保存附件
        </Button>
        <div style={{ color: '#666', marginTop: 8 }}>{`已选 ${pictures.length} 张`}</div>
        <ol
          data-testid="saved-attachments"
          style={{ margin: '8px 0 0', paddingLeft: 20, wordBreak: 'break-all' }}
        >
          {saved.map((address) => (
            <li key={address}>{address}</li>
          ))}
        </ol>
      </div>
      <div style={section}>
        <div style={{ color: '#666', marginBottom: 8 }}>示例视频</div>
        <MediaPreview attach={`${config.mediaHost}demo/sample-video.mp4`} />
      </div>
      <div style={section}>
        <div style={{ color: '#666', marginBottom: 8 }}>示例作品（含伴奏）</div>
        <MediaPreview
          attach={`${config.mediaHost}demo/vocal-twinkle.wav`}
          bgmUrl={`${config.mediaHost}demo/bgm-twinkle.wav`}
        />
      </div>
    </div>
  );
}
