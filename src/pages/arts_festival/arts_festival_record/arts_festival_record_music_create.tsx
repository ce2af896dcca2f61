/*
 * Lays out the form for a music record and connects its buttons to one controller, which owns the
 * medium, the upload and the submit. The title and description fields, the progress row and the
 * footer labels read from that controller, whose rebuilds redraw them. Playback is stopped before
 * the recorder opens and before the page is left.
 */
import { NavBar } from 'antd-mobile';
import { openAudioRecord } from '@/components/audio_record_open';
import { UploadFooter } from '@/components/upload_footer';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { UploadProgressRow } from '@/components/upload_progress';
import { appModels } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import {
  ArtsFestivalRecordMusicCreateController,
  CANCEL_TITLE,
} from './arts_festival_record_music_create.controller';
import { RecordFields } from './arts_festival_record_fields';
import '@/components/homework_upload.css';
import '@/components/page_column.css';
import './arts_festival_record.css';

/** "/arts_festival_record_MUSIC_create": a music record of a festival written or changed. */
export function ArtsFestivalRecordMusicCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const form = usePageController(() => new ArtsFestivalRecordMusicCreateController(args));
  // Answering true lets the pop go ahead; the handler is there to keep a preview from playing on
  // after the page is gone.
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    return true;
  });

  // The player stops first, so a preview does not sound into the recording. While another pick is
  // under way nothing opens. A recorder left without a take needs no check here, as the controller
  // ignores a take that has no vocal path.
  const record = async () => {
    appModels.mediaPlayer.stopPlayer();
    if (appModels.appInfo.isPickingMedia) return;
    await form.uploadRecording(await openAudioRecord(nav));
  };

  // The submit button is removed during an upload, not just disabled. It passes the route along so
  // that the controller can close the page after saving. For a teacher the third footer cell is
  // the value false instead of a cell.
  return (
    <div className="kl-page-column kl-ysj-create" data-testid="festival-record-music-create">
      <NavBar onBack={() => void nav.maybePop()}>{form.title}</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-ysj-form">
          <RecordFields form={form} />
          <div className="kl-ysj-preview">
            <UploadProgressRow controller={form.upload} cancelTitle={CANCEL_TITLE} bgmUrl={form.bgmUrl} />
          </div>
          {form.showsSubmit && (
            <div className="kl-ysj-submit" style={{ marginTop: 50 }}>
              <GradientPrimaryButton action={() => form.submit(route)} text="提交" width={207} height={40} />
            </div>
          )}
          <div style={{ height: 60 }} />
        </div>
      </TapToDismissKeyboard>
      <UploadFooter
        cells={[
          { kind: 'picture', label: form.pictureLabel, onTap: () => void form.pickPicture() },
          { kind: 'video', label: form.videoLabel, onTap: () => void form.uploadVideo() },
          form.showsRecorder && { kind: 'recording', label: form.recordLabel, onTap: () => void record() },
        ]}
      />
    </div>
  );
}
