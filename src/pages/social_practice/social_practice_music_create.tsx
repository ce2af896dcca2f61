/*
 * Renders the form for one music practice record and passes each input to its controller, which
 * holds the record, the upload and the place. The footer starts an upload, the progress row
 * follows it, and the submit button is away until it ends. Submitting needs this page's own route,
 * because the controller closes the page itself with the saved record. Sound goes through one
 * app-wide player, so the page stops it both before recording and when it is left.
 */
import { Input, NavBar, TextArea } from 'antd-mobile';
import { appModels } from '@/models/app_models';
import { openAudioRecord } from '@/components/audio_record_open';
import { UploadFooter } from '@/components/upload_footer';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { LocationIcon } from '@/components/icons';
import { LoadingCircular } from '@/components/loading_circular';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { UploadProgressRow } from '@/components/upload_progress';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { TEXT_LIMITS } from '@/utils/text_fields';
import {
  CANCEL_UPLOAD_TITLE,
  SocialPracticeMusicCreateController,
} from './social_practice_music_create.controller';
import '@/components/homework_upload.css';
import '@/components/page_column.css';
import './social_practice.css';

/** "/social_practice_MUSIC_create": a music practice record with one medium, written or changed. */
export function SocialPracticeMusicCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // The controller separates adding from editing by these arguments. In an edit it works on a
  // copy, so leaving without saving does not alter the caller's record.
  const form = usePageController(() => new SocialPracticeMusicCreateController(args));
  // The player belongs to the app and not to this page, so a playing recording would go on after
  // the page is gone. Returning true lets the page close.
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    return true;
  });
  // Read again on each render. The inputs show these values and write back through the
  // controller's setters, whose change notice brings the next render.
  const data = form.data;

  const record = async () => {
    // Does nothing while a media pick is under way, so the recorder does not open on top of it.
    if (appModels.appInfo.isPickingMedia) return;
    // Stopped before the recorder opens, so that playback does not sound into the new take.
    appModels.mediaPlayer.stopPlayer();
    // Waits for the recorder page to close. Without a take the result is null, which
    // uploadRecording ignores, so the held medium and its accompaniment stay.
    await form.uploadRecording(await openAudioRecord(nav));
  };

  return (
    <div className="kl-page-column kl-sprac-create" data-testid="practice-music-create">
      <NavBar onBack={() => void nav.maybePop()}>{form.title}</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-sprac-form kl-sprac-music-form">
          <UploadProgressRow
            controller={form.upload}
            cancelTitle={CANCEL_UPLOAD_TITLE}
            bgmUrl={form.bgmUrl}
          />
          <div className="kl-sprac-picker">
            <PickerButton
              data={form.types.map((t) => t.title ?? '')}
              title="实践类型"
              preText="实践类型："
              hintText="请选择"
              selectIndex={form.typeIndex}
              isArrowIconRightFixed
              color="#333333"
              callback={(i) => form.chooseType(i)}
            />
          </div>
          <div className="kl-sprac-picker">
            <PickerButton
              data={form.projects.map((p) => p.title ?? '')}
              title="所有项目"
              preText="二级类型："
              hintText="请选择"
              selectIndex={form.projectIndex}
              isArrowIconRightFixed
              color="#333333"
              callback={(i) => form.chooseProject(i)}
            />
          </div>
          <Input
            className="kl-sprac-input"
            placeholder="标题，30字以内"
            maxLength={TEXT_LIMITS.title}
            value={data.title ?? ''}
            onChange={(v) => form.setTitle(v)}
          />
          <TextArea
            className="kl-sprac-input"
            placeholder="作业描述....."
            autoSize={{ minRows: 2, maxRows: 5 }}
            value={data.description ?? ''}
            onChange={(v) => form.setDescription(v)}
          />
          {form.locating && !data.location ? (
            <LoadingCircular width={30} height={30} message="正在获取定位..." />
          ) : (
            <div className="kl-sprac-place">
              <button type="button" aria-label="重新定位" onClick={() => void form.locate()}>
                <LocationIcon size={40} color="var(--kl-primary)" />
              </button>
              <span data-testid="practice-place">{data.location ?? ''}</span>
            </div>
          )}
          <div className="kl-sprac-submit">
            {form.showsSubmit && (
              <GradientPrimaryButton action={() => form.submit(route)} text="提交" width={207} height={40} />
            )}
          </div>
          <div style={{ height: 80 }} />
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
