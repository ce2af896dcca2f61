/*
 * Draws the attachment step of a personal application: a progress row for the controller's upload,
 * a submit button and a footer with three ways to supply a medium. The page keeps no state of its
 * own. Taps go into the controller, and the labels and the button's visibility are read back from
 * it on each render.
 */
import { NavBar } from 'antd-mobile';
import { openAudioRecord } from '@/components/audio_record_open';
import { UploadFooter } from '@/components/upload_footer';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { UploadProgressRow } from '@/components/upload_progress';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { CpapUploadAttachMusicController } from './cpap_upload_attach_music.controller';
import '@/components/homework_upload.css';
import '@/components/page_column.css';
import './personal_apply.css';

/** "/cpap_upload_attach_music": the MUSIC application's one picture, video or recording. */
export function CpapUploadAttachMusic({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // The controller is handed over as a factory, so the render does not itself build one, and with
  // it another upload, each time it runs. The route arguments are passed on as they came.
  const c = usePageController(() => new CpapUploadAttachMusicController(args));
  return (
    <div className="kl-page-column" data-testid="cpap-upload-attach-music">
      <NavBar onBack={() => void nav.maybePop()}>上传附件</NavBar>
      <div className="kl-cpap-music-body">
        <UploadProgressRow controller={c.upload} />
        <div style={{ height: 50, flex: 'none' }} />
        {c.canSubmit && (
          <div className="kl-upload-submit">
            <GradientPrimaryButton text="提交" width={207} height={40} action={() => c.submit(route)} />
          </div>
        )}
        <div style={{ height: 50, flex: 'none' }} />
      </div>
      <UploadFooter
        cells={[
          { kind: 'picture', label: c.pictureLabel, onTap: () => void c.pickPicture() },
          { kind: 'video', label: c.videoLabel, onTap: () => void c.uploadVideo() },
          { kind: 'recording', label: c.recordLabel, onTap: () => void c.record(() => openAudioRecord(nav)) },
        ]}
      />
    </div>
  );
}
