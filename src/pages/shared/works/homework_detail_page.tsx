/*
 * Renders one homework work as the header of a paged list whose rows are its comments. The
 * controller, created from the route's arguments, fetches the work together with the first comment
 * page, and the page draws again as the model and the comment list notify. Votes, comments, edits
 * and deletions go through the controller, which gathers what changed; closing the page, by back
 * or after a deletion, hands that to the caller. The partner flag decides whether comments are
 * drawn and where the footer sits, and the client role decides which footer buttons exist.
 */
import type { ReactNode } from 'react';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { DeleteIcon, EditIcon } from '@/components/icons';
import { LoadingCircular } from '@/components/loading_circular';
import { MediaPreview } from '@/components/media_preview';
import { PagedList } from '@/components/paged_list';
import { StaticSmoothStarRating } from '@/components/static_smooth_star_rating';
import { useGuardedAction } from '@/components/busy_action';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { Homework } from '@/entities/homework.entity';
import type { HomeworkCommentEntity } from '@/entities/homework_comment.entity';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { config } from '@/config';
import { toStringAsFixed } from '@/utils/convert';
import { routeArgs } from '@/utils/route_args';
import { DateUtil, tryParseDateTime } from '@/utils/date_util';
import { HomeworkDetailController, initialScoreIndex, SCORE_CHOICES } from './homework_detail.controller';
import './homework_detail.css';

/** The fixed picture of a commenter, on the media host. */
const COMMENT_AVATAR = `${config.mediaHost}common/default_avatar.svg`;

/** The same map by the route and directly. */
function argumentWork(args: PageProps['arguments']): Homework | null {
  // When this is null the controller has no id to ask for, and its fetch returns an empty page
  // without a request.
  return routeArgs('/homework_review_detail', args).record('homework', Homework);
}

/**
 * Presses go through the guard instead of calling the action directly, which also supplies the
 * running state. `running || undefined` leaves aria-busy off the button entirely while it is idle.
 */
function FooterButton({ text, icon, action }: { text: string; icon: ReactNode; action: () => unknown }) {
  const { press, running } = useGuardedAction(action);
  return (
    <button type="button" className="kl-hwd-footer-button" onClick={press} aria-busy={running || undefined}>
      {icon}
      <span>{text}</span>
    </button>
  );
}

/**
 * A null value leaves the label with an empty text beside it, so the row keeps its place.
 */
function InfoRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="kl-hwd-field">
      <span className="kl-hwd-label">{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * A missing name or message becomes empty text, and the time is shown relative to now. Every
 * commenter gets the same picture, whoever wrote the comment.
 */
function CommentRow({ comment }: { comment: HomeworkCommentEntity }) {
  return (
    <div className="kl-hwd-comment" data-testid="homework-comment">
      <img className="kl-hwd-comment-avatar" src={COMMENT_AVATAR} alt="" />
      <div className="kl-hwd-comment-body">
        <div className="kl-hwd-comment-head">
          <span className="kl-hwd-comment-name">{comment.nickName ?? ''}</span>
          <span className="kl-hwd-comment-time">
            {DateUtil.formatDateTimeToTimeago(tryParseDateTime(comment.createAt))}
          </span>
        </div>
        <div className="kl-hwd-comment-text">{comment.commentMsg ?? ''}</div>
      </div>
    </div>
  );
}

/** One work in full: its media, rating, score and course, the vote, and on the partner platform its comments. */
export function HomeworkDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // The controller keeps the route's work as its argument and writes new scores back to it after a
  // vote.
  const detail = usePageController(() => new HomeworkDetailController(argumentWork(args)));
  useNotifier(detail.model);
  // The work arrives with the comments' first page.
  useNotifier(detail.comments);
  const app = appModels.appInfo;
  const role = app.clientSide;
  const isKv = app.isKv;
  // Read from the controller on every render, because a refresh or a returned edit can put another
  // record in its place.
  const work = detail.homework;

  const page = usePageRoute();
  // Only this page, and only while it is open: a deletion may end after back has closed it.
  const close = () => void page.close(detail.result());
  // Back closes the page once, with what changed.
  useWillPop(() => {
    // close() already leaves with the result, so the handler answers false to stop the navigator
    // from popping as well; a plain pop would not carry what changed.
    close();
    return false;
  });

  // The picker starts from the score now shown. After several votes that is a sum, for example 80
  // + 80 = 160, which is outside the column, so it opens on 90.
  const doScoring = () =>
    new BottomSingerPickerUtil().showSingleRowPicker(
      (_index, score: number) => void detail.vote(score),
      SCORE_CHOICES,
      '选择分数',
      { selectIndex: initialScoreIndex(work.score) },
    );

  // The presets are awaited before the picker opens, since they may still have to be loaded. The
  // chosen text is posted as it stands, and success reloads the list.
  const doComment = async () => {
    const options = await detail.commentOptions();
    await new BottomSingerPickerUtil().showSingleRowPicker(
      (_index, text: string) => void detail.comment(text),
      options,
      '请选择您的评价',
    );
  };

  // Playback stops before another page covers this one. Without a loaded work there are no
  // arguments and nothing opens; otherwise the result is awaited, and leaving the edit unchanged
  // alters nothing here.
  const doEdit = async () => {
    appModels.mediaPlayer.stopPlayer();
    const editArgs = detail.editArguments();
    if (!editArgs) return;
    const result = await nav.pushNamed('/homework_create_ART', { arguments: editArgs });
    detail.editReturned(result);
  };

  // Two answers are needed before the page closes: the user's "yes" and a successful deletion. A
  // refused deletion leaves the page open; after a successful one, close() already carries the
  // deletion mark.
  const doDelete = async () => {
    if (!(await askConfirm('确定要删除吗？'))) return;
    if (await detail.delete()) close();
  };

  const openHomepage = () => {
    appModels.mediaPlayer.stopPlayer();
    void nav.pushNamed('/social_practice_personal_homepage', {
      arguments: { userId: work.studentId, userName: work.studentName },
    });
  };

  // Students get the bar without buttons, teachers get delete and edit, and any other role gets
  // delete only.
  const footer =
    role === ClientSide.STUDENT ? (
      <div className="kl-hwd-footer" />
    ) : (
      <div className="kl-hwd-footer">
        <FooterButton text="删除" icon={<DeleteIcon size={20} />} action={doDelete} />
        {role === ClientSide.TEACHER && (
          <FooterButton text="编辑" icon={<EditIcon size={20} />} action={doEdit} />
        )}
      </div>
    );

  // The number is printed as it is, while the stars take half of it: a rating of 9 fills 4.5
  // stars. A missing rating shows '0' and no filled stars.
  const rating = work.jspj;
  // Until the work has loaded, a spinner stands in for the whole header, so none of the vote, edit
  // or comment controls inside it can be pressed. classTypeName then picks between course rows and
  // textbook rows, and background music is passed on only without it.
  const body = detail.model.loading ? (
    <div className="kl-hwd-loading">
      <LoadingCircular />
    </div>
  ) : (
    <>
      <div className="kl-hwd-user">
        <button type="button" className="kl-hwd-avatar" aria-label="学生主页" onClick={openHomepage}>
          <FadeInCacheImage url={work.avatar} width={50} height={50} fit="cover" />
        </button>
        <div>
          <div className="kl-hwd-user-name">{work.studentName ?? '-'}</div>
          <div className="kl-hwd-user-time">{work.createAt ?? ''}</div>
        </div>
      </div>
      <div className="kl-hwd-media">
        <MediaPreview attach={work.content} bgmUrl={work.classTypeName == null ? work.accompeniment : null} />
      </div>
      <div className="kl-hwd-line">
        <span className="kl-hwd-label">作品评级</span>
        <span className="kl-hwd-rating">{rating == null ? '0' : toStringAsFixed(rating)}</span>
        <StaticSmoothStarRating rating={(rating ?? 0) / 2} />
      </div>
      <div className="kl-hwd-line">
        <span className="kl-hwd-label">作品评分</span>
        <span className="kl-hwd-score" data-testid="homework-score">{`${work.score ?? 0}分`}</span>
        <span className="kl-hwd-divider" />
        <span data-testid="homework-voters">{`${work.voteCount ?? 0}人`}</span>
        <span className="kl-hwd-spacer" />
        <GradientPrimaryButton text="评分" width={80} height={40} action={doScoring} />
      </div>
      <div className="kl-hwd-rule" />
      <InfoRow label="所在学校" value={work.schoolName} />
      <InfoRow label="所在班级" value={`${work.gradeName ?? ''}${work.className ?? ''}`} />
      <div className="kl-hwd-rule" />
      {work.classTypeName == null ? (
        <>
          <InfoRow label="课程名称" value={work.courseName} />
          <InfoRow label="发布时间" value={work.createAt} />
        </>
      ) : (
        <>
          <InfoRow label="教材版本" value={work.typename} />
          <InfoRow label="教材分册" value={`${work.grade ?? ''}${work.halfname ?? ''}`} />
          <InfoRow label="课程名称" value={work.classTypeName} />
        </>
      )}
      {isKv && (
        <>
          {footer}
          <div className="kl-hwd-comment-header">
            <span>{`点评 (${detail.comments.total ?? 0})`}</span>
            <GradientPrimaryButton
              text="评论"
              width={80}
              height={40}
              icon={<EditIcon size={16} />}
              action={doComment}
            />
          </div>
        </>
      )}
    </>
  );

  // The title falls back to the name in the route's work, so it can be filled before the fetch
  // ends. Without the partner flag each comment renders as null and the footer floats below the
  // list; with it, the footer is already part of the header.
  return (
    <div className="kl-page-column kl-hwd" data-testid="homework-detail">
      <NavBar onBack={() => void nav.maybePop()}>{`${work.studentName ?? argumentWork(args)?.studentName ?? ''}的作业`}</NavBar>
      <PagedList
        source={detail.comments}
        className="kl-hwd-list"
        emptyMessage={false}
        header={body}
        rowKey={(comment) => comment.id}
        renderItem={(comment) => (isKv ? <CommentRow comment={comment} /> : null)}
      />
      {!isKv && <FloatingBottomContainer>{footer}</FloatingBottomContainer>}
    </div>
  );
}
