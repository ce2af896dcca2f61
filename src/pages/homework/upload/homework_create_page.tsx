/*
 * Lets a teacher add works to a project in one of two modes, or edit one work. The controller's
 * uploadType picks the mode: Object sends one medium for the chosen pupils through the submit
 * button, while Patch starts a QR batch from the footer, which saves by itself. The batch
 * controller uses the page controller as its host, reading the project and rating from it and
 * marking its callback data. An edit starts in Object mode; for a new work the mode is settled
 * shortly after the page is up.
 */
import { appModels } from '@/models/app_models';
import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { openAudioRecord } from '@/components/audio_record_open';
import { HomeworkRatingRow } from '@/components/homework_rating_row';
import { MicIcon } from '@/components/media_icons';
import { CameraIcon, PhotoIcon, VideocamIcon } from '@/components/icons';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { UploadProgressRow } from '@/components/upload_progress';
import { showUploadMethodPicker } from '@/components/upload_method_picker';
import type { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import { AppModule, UploadType } from '@/enum/enum';
import { askConfirm } from '@/platform/confirm_dialog';
import type { NavigatorState, PageCloser, PageProps } from '@/platform/navigator';
import { usePageController } from '@/platform/change_notifier';
import { HomeworkCreateController } from './homework_create.controller';
import {
  batchResultText,
  HomeworkBatchUploadController,
  type BatchDialogs,
  type BatchResult,
} from './homework_batch_upload.controller';
import { PupilBox, UploadSubmitButton, useUploadPage } from './upload_page_parts';
import { showUploadResultDialog } from './upload_result_dialog';
import '@/components/homework_upload.css';
import '@/components/page_column.css';

const CANCEL_TITLE = '是否取消上传？若取消需要重新上传';

/** The batch's question and its result dialog, which stays under the error list it opens. */
function batchDialogs(
  controller: HomeworkCreateController,
  nav: NavigatorState,
  page: PageCloser,
): BatchDialogs {
  // The batch controller asks through confirm both before sending and after a failed photo upload.
  // A false answer ends the run in either case.
  return {
    confirm: (text) =>
      askConfirm(
        <div>
          <div>提示</div>
          <div style={{ fontSize: 14, fontWeight: 'normal', marginTop: 8 }}>{text}</div>
        </div>,
      ),
    // Nothing waits for this dialog: the run ends once it is up. With 3 saved, 1 failed and 2
    // unread codes, the text gives 3, 1 and 2, and errorList holds 2 + 1 = 3 entries, so the
    // errors are offered.
    showResult: (result: BatchResult) =>
      showUploadResultDialog(nav, {
        text: batchResultText(result),
        errorList: result.errorList,
        offerErrors: result.errorList.length > 0,
        offerAgain: true,
        // Hands back the same callbackData object on which the batch set isUpdate if at least one
        // work was saved, so the closing must come after the run has counted its successes.
        onBack: () => page.close(controller.batchResult()),
      }),
  };
}

function FooterCell({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

const iconProps = { size: 18, color: 'var(--kl-primary)' };

/**
 * The cells follow uploadType. Patch shows the batch cell alone; Object shows camera, picture and
 * video, with recording added in the music module.
 */
function Footer({
  controller,
  batch,
  nav,
  page,
}: {
  controller: HomeworkCreateController;
  batch: HomeworkBatchUploadController;
  nav: NavigatorState;
  page: PageCloser;
}) {
  const stop = () => appModels.mediaPlayer.stopPlayer();
  // Also true for an edit, since the controller's constructor sets Object when it is given a work.
  const perPupil = controller.uploadType === UploadType.Object;
  return (
    <FloatingBottomContainer>
      <div className="kl-upload-footer" data-testid="upload-footer">
        {perPupil && (
          <FooterCell
            icon={<CameraIcon {...iconProps} />}
            label="拍照"
            onTap={() => void controller.takePhoto()}
          />
        )}
        {!perPupil && (
          <FooterCell
            icon={<PhotoIcon {...iconProps} />}
            label="扫码批量上传"
            onTap={() => void batch.uploadWorks(batchDialogs(controller, nav, page))}
          />
        )}
        {perPupil && (
          <FooterCell
            icon={<PhotoIcon {...iconProps} />}
            label="图片"
            onTap={() => void controller.pickPicture()}
          />
        )}
        {perPupil && (
          <FooterCell
            icon={<VideocamIcon {...iconProps} />}
            label="视频"
            onTap={() => void controller.uploadVideo()}
          />
        )}
        {perPupil && controller.module === AppModule.MUSIC && (
          <FooterCell
            icon={<MicIcon {...iconProps} />}
            label="录音"
            onTap={async () => {
              // Comes before the check below, so playback is stopped even when the recorder does
              // not open.
              stop();
              if (appModels.appInfo.isPickingMedia) return;
              // The recorder's answer is awaited first. A null take is ignored by uploadRecording;
              // otherwise the vocal is uploaded and the accompaniment's address is kept with it.
              await controller.uploadRecording(await openAudioRecord(nav));
            }}
          />
        )}
      </div>
    </FloatingBottomContainer>
  );
}

/**
 * "添加作业": a teacher hands in works for one project, for chosen pupils with one medium or as
 * a batch of photos with QR codes, or changes one work's medium and rating.
 */
export function HomeworkCreatePage({ arguments: args }: PageProps) {
  const { controller, nav, page } = useUploadPage(
    '/homework_create_ART',
    args,
    (a) => new HomeworkCreateController(a),
  );
  // Settles the mode 200 ms after mounting. A new work in the art module gets the method question;
  // in other modules start() switches the default Patch to Object. For an edit start() returns at
  // once, as its mode is already set.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (controller.asksForMethod) showUploadMethodPicker((type) => controller.setUploadType(type));
      else controller.start();
    }, 200);
    // Without this, leaving within the 200 ms would still open the method question or change the
    // mode of a page that is gone.
    return () => clearTimeout(timer);
  }, [controller]);
  // The batch reads the rating from the page controller when it builds the records, after the
  // photos are uploaded, so stars changed during the upload still count. The value is cut to a
  // whole number: 4.5 is sent as 4, and no rating as 0.
  const batch = usePageController(() => new HomeworkBatchUploadController(controller));

  // Passes the current choice along so the picker can start from it. Each pupil carries a jspj of
  // their own, which records() copies into that pupil's work.
  const choosePupils = async () => {
    appModels.mediaPlayer.stopPlayer();
    // The several-pupils form of the picker answers a list.
    const picked = await nav.pushDirect<HomeworkNotUploadStudent[]>('HomeworkNotUploadStudentList', {
      arguments: {
        isChoose: true,
        isStarJspj: true,
        isMultiple: true,
        homeworkProject: controller.args.project,
        selectStudents: controller.selectStudents,
      },
      fullscreenDialog: true,
    });
    // Null or undefined keeps the earlier choice, but an empty list replaces it, and the submit
    // check then asks for pupils.
    controller.setSelectStudents(picked);
  };

  // An edit shows rating and submit without the pupil box, a new work in Object mode shows pupil
  // box and submit without the rating, and Patch shows the rating alone. The names are joined by
  // commas, so pupils 甲 and 乙 read "甲,乙"; an empty choice gives null instead.
  return (
    <TapToDismissKeyboard>
      <div className="kl-page-column" data-testid="homework-create">
        <NavBar onBack={() => void nav.maybePop()}>添加作业</NavBar>
        <div className="kl-upload-page-body" style={{ overflowY: 'auto', flex: 1 }}>
          {controller.showsPupilBox && (
            <>
              <PupilBox
                names={controller.selectStudents.length > 0 ? controller.studentNames : null}
                onTap={() => void choosePupils()}
              />
              <div style={{ height: 10 }} />
            </>
          )}
          {controller.showsRating && (
            <HomeworkRatingRow
              initialStars={controller.initialStars}
              jspj={controller.jspj}
              onStars={(stars) => controller.setStars(stars)}
            />
          )}
          <div style={{ height: 10 }} />
          <UploadProgressRow
            controller={controller.upload}
            cancelTitle={CANCEL_TITLE}
            bgmUrl={controller.accompaniment}
          />
          <div style={{ height: 10 }} />
          {controller.showsSubmit && <UploadSubmitButton controller={controller} />}
          <div style={{ height: 50 }} />
        </div>
        <Footer controller={controller} batch={batch} nav={nav} page={page} />
      </div>
    </TapToDismissKeyboard>
  );
}
