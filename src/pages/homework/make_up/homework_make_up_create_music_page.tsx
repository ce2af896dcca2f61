/*
 * Takes a pupil's late video or recorded take for one project and hands it to the controller,
 * which uploads and saves it. Both footer buttons feed the same upload, and the progress row and
 * button labels read its state back, so a new choice shows up in place of the earlier one. A
 * successful `submit` closes the page with callback data, while back closes it with no value.
 */
import { NavBar } from 'antd-mobile';
import { openAudioRecord } from '@/components/audio_record_open';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { VideocamIcon } from '@/components/icons';
import { MicIcon } from '@/components/media_icons';
import { UploadProgressRow } from '@/components/upload_progress';
import { appModels } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { HomeworkMakeUpCreateMusicController } from './homework_make_up_create_music.controller';
import { UploadSubmitButton } from '@/pages/homework/upload/upload_page_parts';
import '@/components/homework_upload.css';
import '@/components/page_column.css';

const iconProps = { size: 18, color: 'var(--kl-primary)' };

/** "上传作业": a pupil's late video or recording for one project. Back closes it without a result. */
export function HomeworkMakeUpCreateMusicPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(
    () =>
      new HomeworkMakeUpCreateMusicController(
        directArgs('HomeworkMakeUpCreateMusicPage', args).map('homeworkProject'),
      ),
  );

  const record = async () => {
    const app = appModels.appInfo;
    // While a media pick is under way the tap is dropped here, before playback is touched or the
    // record page opens.
    if (app.isPickingMedia) return;
    // Stopped before the record page opens, so that earlier playback doesn't run on into the new
    // take.
    appModels.mediaPlayer.stopPlayer();
    // A null take is ignored by `uploadRecording`, so leaving without one keeps the earlier upload
    // and its accompaniment.
    await controller.uploadRecording(await openAudioRecord(nav));
  };

  return (
    <div className="kl-page-column" data-testid="homework-make-up-music">
      <NavBar onBack={() => void nav.maybePop()}>上传作业</NavBar>
      <div className="kl-upload-page-body" style={{ overflowY: 'auto', flex: 1 }}>
        <UploadProgressRow
          controller={controller.upload}
          cancelTitle="是否取消上传？若取消需要重新上传"
          bgmUrl={controller.accompaniment}
        />
        <div style={{ height: 10 }} />
        <UploadSubmitButton controller={controller} />
        <div style={{ height: 50 }} />
      </div>
      <FloatingBottomContainer>
        <div className="kl-upload-footer" data-testid="upload-footer">
          <button type="button" onClick={() => void controller.uploadVideo()}>
            <VideocamIcon {...iconProps} />
            <span>{controller.videoLabel}</span>
          </button>
          <button type="button" onClick={() => void record()}>
            <MicIcon {...iconProps} />
            <span>{controller.recordLabel}</span>
          </button>
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
