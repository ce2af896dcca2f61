/*
 * Shows the one medium being uploaded or held, the submit button when no upload runs, and a footer
 * for choosing a picture, a video or a recording. The controller owns the upload, the
 * accompaniment's address and the labels. The page adds the handling of the shared media player
 * and of the recorder, whose take it passes to the controller.
 */
import { NavBar } from 'antd-mobile';
import { appModels } from '@/models/app_models';
import { openAudioRecord } from '@/components/audio_record_open';
import { UploadFooter } from '@/components/upload_footer';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { UploadProgressRow } from '@/components/upload_progress';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { Society } from '@/entities/society.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { CompetitionActivitySocietyApplySecondMusicController } from './competition_activity_society_apply_second_music.controller';
import '@/components/homework_upload.css';
import '@/components/page_column.css';
import './society_apply.css';

/** "上传附件" of a society's application in MUSIC: a recording, a video or a picture, then "提交". */
export function CompetitionActivitySocietyApplySecondMusic({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const c = usePageController(() => {
    const read = routeArgs('/competition_activity_society_apply_second_music', args);
    return new CompetitionActivitySocietyApplySecondMusicController(
      read.recordOrMap('society', Society),
      read.recordOrMap('competitionActivity', CompetitionActivity),
    );
  });
  // Playback is stopped before the controller is asked, so it ends even when the controller
  // refuses the ordinary pop and closes the page itself.
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    return c.willPop(page);
  });

  const record = async () => {
    // The player is stopped before the recorder opens, so a medium playing on this page does not
    // run on into the take.
    appModels.mediaPlayer.stopPlayer();
    // While a pick is in progress the recorder stays closed, though playback has already been
    // stopped.
    if (appModels.appInfo.isPickingMedia) return;
    // A recorder that closes without a take gives null, which the controller ignores, so the held
    // medium stays.
    await c.uploadRecording(await openAudioRecord(nav));
  };

  return (
    <div className="kl-page-column" data-testid="society-apply-music">
      <NavBar onBack={() => void nav.maybePop()}>上传附件</NavBar>
      <div className="kl-society-apply-body">
        <UploadProgressRow controller={c.upload} bgmUrl={c.bgmUrl} />
        {c.showsSubmit && (
          <div className="kl-society-apply-submit">
            <GradientPrimaryButton text="提交" width={207} height={40} action={() => c.submit(page)} />
          </div>
        )}
      </div>
      <UploadFooter
        cells={[
          { kind: 'picture', label: c.pictureLabel, onTap: () => void c.pickPicture() },
          { kind: 'video', label: c.videoLabel, onTap: () => void c.uploadVideo() },
          { kind: 'recording', label: c.recordLabel, onTap: () => void record() },
        ]}
      />
    </div>
  );
}
