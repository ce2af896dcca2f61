/*
 * Shows the form for one pupil's video work on a project, either a new one or the change of an
 * existing work. The controller holds the pupil, the rating and the medium; the widgets read these
 * from it and pass taps and stars back to it. Choosing a pupil goes through a separate picker
 * page, whose answer reaches the form through setStudent.
 */
import { appModels } from '@/models/app_models';
import { NavBar } from 'antd-mobile';
import { VideocamIcon } from '@/components/icons';
import { HomeworkRatingRow } from '@/components/homework_rating_row';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { UploadProgressRow } from '@/components/upload_progress';
import type { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import type { PageProps } from '@/platform/navigator';
import { HomeworkCreateMusicController } from './homework_create_music.controller';
import { PupilBox, UploadSubmitButton, useUploadPage } from './upload_page_parts';
import '@/components/homework_upload.css';
import '@/components/page_column.css';

/** "上传音乐作业": one pupil's video for a project, with its rating; or the change of one work. */
export function HomeworkCreateMusicPage({ arguments: args }: PageProps) {
  // When the arguments carry a work, the controller's constructor fills the pupil from it, so the
  // pupil box has its name without a visit to the picker.
  const { controller, nav } = useUploadPage(
    '/homework_create_MUSIC',
    args,
    (a) => new HomeworkCreateMusicController(a),
  );
  // Hands the current pupil to the picker as a list of one; on a new form with no pupil yet that
  // list is [null].
  const choosePupil = async () => {
    appModels.mediaPlayer.stopPlayer();
    // The single form of the picker answers one pupil.
    const picked = await nav.pushDirect<HomeworkNotUploadStudent>('HomeworkNotUploadStudentList', {
      arguments: {
        isChoose: true,
        homeworkProject: controller.args.project,
        selectStudents: [controller.student],
      },
      fullscreenDialog: true,
    });
    // setStudent drops null and undefined, so a picker that answers nothing leaves the earlier
    // pupil in place.
    controller.setStudent(picked);
  };
  // The pupil box gets null while no pupil is chosen, but an empty string for a pupil without a
  // name, which keeps the two cases apart.
  return (
    <div className="kl-page-column" data-testid="homework-create-music">
      <NavBar onBack={() => void nav.maybePop()}>上传音乐作业</NavBar>
      <div className="kl-upload-page-body" style={{ overflowY: 'auto', flex: 1 }}>
        <HomeworkRatingRow
          initialStars={controller.initialStars}
          jspj={controller.jspj}
          onStars={(stars) => controller.setStars(stars)}
        />
        <div style={{ height: 10 }} />
        <PupilBox
          names={controller.student ? (controller.student.studentName ?? '') : null}
          onTap={() => void choosePupil()}
        />
        <div style={{ height: 10 }} />
        <UploadProgressRow controller={controller.upload} cancelTitle="是否取消上传?若取消需要重新上传" />
        <div style={{ height: 10 }} />
        <UploadSubmitButton controller={controller} />
        <div style={{ height: 50 }} />
      </div>
      <FloatingBottomContainer>
        <div className="kl-upload-footer">
          <button type="button" onClick={() => void controller.uploadVideo()}>
            <VideocamIcon size={18} color="var(--kl-primary)" />
            <span>{controller.content ? '重新选择' : '视频'}</span>
          </button>
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
