import { useEffect, useState } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { config } from '@/config';
import { MediaTypeEnum } from '@/enum/enum';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { MeidaPlayerModel } from '@/models/media_player';
import { MediaUploadController } from '@/models/media_upload.controller';
import { MediaPreview } from '@/components/media_preview';
import { UploadProgressRow } from '@/components/upload_progress';
import { openAudioRecord } from '@/components/audio_record';

/** The demo build's bench for the media road: pick and upload, then play back; seeded samples below. */
export function DevMediaPage(_props: PageProps) {
  const navigator = useNavigator();
  const [video] = useState(() => new MediaUploadController({ mediaType: MediaTypeEnum.VIDEO }));
  const [audio] = useState(() => new MediaUploadController({ mediaType: MediaTypeEnum.AUDIO }));
  const [bgmUrl, setBgmUrl] = useState<string | null>(null);
  useEffect(
    () => () => {
      video.dispose();
      audio.dispose();
    },
    [video, audio],
  );

  const section = { padding: '12px 16px', borderBottom: '1px solid #eee' } as const;
  return (
    <div className="kl-page" data-testid="dev-media">
      <NavBar onBack={() => void navigator.maybePop()}>媒体调试</NavBar>
      <div style={section} data-testid="upload-section">
        <Button
          color="primary"
          size="small"
          onClick={() => {
            new MeidaPlayerModel().stopPlayer();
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
            if (!take) return;
            setBgmUrl(take.bgmUrl);
            await audio.uploadAudio(take.vocalPath);
          }}
        >
          录制音频
        </Button>
        <UploadProgressRow controller={audio} bgmUrl={bgmUrl} />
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
