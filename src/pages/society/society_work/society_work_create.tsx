/*
 * Draws the upload page from a controller that holds the member, rating, upload type and stored
 * medium; the component keeps no state of its own. Shortly after mounting, a timer either asks for
 * the upload method or starts single mode, and that choice decides which buttons appear. Taps then
 * go to the controller, which uploads the medium first and saves the work in a separate step.
 * Saving receives the page handle so that the controller can close the page itself, while back
 * closes it from here with the controller's result.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { appModels } from '@/models/app_models';
import { openAudioRecord } from '@/components/audio_record_open';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { HomeworkRatingRow } from '@/components/homework_rating_row';
import { CameraIcon, PersonIcon, PhotoIcon, VideocamIcon } from '@/components/icons';
import { MicIcon } from '@/components/media_icons';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { showUploadMethodPicker } from '@/components/upload_method_picker';
import { UploadProgressRow } from '@/components/upload_progress';
import { Society } from '@/entities/society.entity';
import { usePageController } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { SocietyWorkCreateController } from './society_work_create.controller';
import '@/components/homework_upload.css';
import '@/components/page_column.css';
import './society_work.css';

const CANCEL_TITLE = '是否取消上传？若取消需要重新上传';
const iconProps = { size: 18, color: 'var(--kl-primary)' };

function FooterCell({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** The batch's question: "提示" over the counts, with "确定" and "取消"; a tap beside it does not close it. */
function askBatch(text: string): Promise<boolean> {
  // The controller waits on this answer after reading the codes and before uploading: on false its
  // readBatch returns null, so no photo is sent and no work is saved.
  return askConfirm(
    <div>
      <div>提示</div>
      <div style={{ fontSize: 14, fontWeight: 'normal', marginTop: 8 }}>{text}</div>
    </div>,
  );
}

/**
 * "上传作品": a teacher hands in one work for a chosen member with a rating, or, in ART, a batch
 * of photos whose QR codes name the members; a pupil hands in their own work.
 */
export function SocietyWorkCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  // The constructor accepts a null society, but a batch then stops with MEMBERS_FAILED_TEXT,
  // because the member list is looked up by the society's id.
  const c = usePageController(
    () =>
      new SocietyWorkCreateController(
        directArgs('SocietyWorkCreatePage', args).record('societyInfo', Society),
      ),
  );
  useEffect(() => {
    // Until one of these branches sets a type, the controller stays at Patch: c.single is false,
    // so the submit button and the camera and video cells are not drawn.
    const timer = setTimeout(() => {
      if (c.asksForMethod) showUploadMethodPicker((type) => c.setUploadType(type));
      else c.start();
    }, 200);
    // Leaving within the 200 ms cancels the timer, so the method picker cannot open over another
    // page.
    return () => clearTimeout(timer);
  }, [c]);
  // Back closes the page by hand, because a plain pop would carry no result; false then declines
  // the pop itself. The player is shared through appModels and would not end with this page, so it
  // is stopped first.
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    page.close(c.result());
    return false;
  });

  const stop = () => appModels.mediaPlayer.stopPlayer();

  // Playback stops before the list covers the page. memberChosen ignores anything but a
  // SocietyMember, so backing out of the list keeps the earlier choice.
  const chooseMember = async () => {
    stop();
    const picked = await nav.pushNamed('/society_member_list', { arguments: c.chooseArguments() });
    c.memberChosen(picked);
  };

  const record = async () => {
    // Checked before stop(), so a tap made while media is being picked changes nothing, not even
    // the playback.
    if (appModels.appInfo.isPickingMedia) return;
    stop();
    // A null take, or one without a vocal path, is dropped by uploadRecording, so leaving the
    // recorder keeps the medium and accompaniment already stored.
    await c.uploadRecording(await openAudioRecord(nav));
  };

  // The rating row works in stars and the controller in points: 3.5 stars are kept as 7 and drawn
  // again as 7 / 2 = 3.5. A teacher sees the row in batch mode too, where the one rating goes to
  // each work of the batch. The picture cell serves both modes, picking one picture in single mode
  // and starting the batch otherwise.
  return (
    <TapToDismissKeyboard>
      <div className="kl-page-column" data-testid="society-work-create">
        <NavBar onBack={() => void nav.maybePop()}>上传作品</NavBar>
        <div className="kl-upload-page-body" style={{ overflowY: 'auto', flex: 1 }}>
          {c.showsMemberRow && (
            <>
              <button
                type="button"
                className="kl-society-work-member"
                data-testid="member-row"
                onClick={() => void chooseMember()}
              >
                <PersonIcon size={26} />
                <span>{c.memberText}</span>
              </button>
              <div style={{ height: 10 }} />
            </>
          )}
          {c.showsRating && (
            <HomeworkRatingRow
              label="作品评级"
              initialStars={c.jspj / 2}
              jspj={c.jspj}
              onStars={(stars) => c.setStars(stars)}
            />
          )}
          <div style={{ height: 10 }} />
          <UploadProgressRow controller={c.upload} cancelTitle={CANCEL_TITLE} bgmUrl={c.accompaniment} />
          <div style={{ height: 10 }} />
          {c.single && (
            <div className="kl-upload-submit">
              <GradientPrimaryButton text="提交" width={207} height={40} action={() => c.submit(page)} />
            </div>
          )}
          <div style={{ height: 50 }} />
        </div>
        <FloatingBottomContainer>
          <div className="kl-upload-footer" data-testid="upload-footer">
            {c.single && (
              <FooterCell
                icon={<CameraIcon {...iconProps} />}
                label="拍照"
                onTap={() => void c.takePhoto()}
              />
            )}
            <FooterCell
              icon={<PhotoIcon {...iconProps} />}
              label={c.pictureLabel}
              onTap={() => void (c.single ? c.pickPicture() : c.uploadBatch(askBatch, page))}
            />
            {c.single && (
              <FooterCell
                icon={<VideocamIcon {...iconProps} />}
                label={c.videoLabel}
                onTap={() => void c.uploadVideo()}
              />
            )}
            {c.showsRecorder && (
              <FooterCell
                icon={<MicIcon {...iconProps} />}
                label={c.recordLabel}
                onTap={() => void record()}
              />
            )}
          </div>
        </FloatingBottomContainer>
      </div>
    </TapToDismissKeyboard>
  );
}
