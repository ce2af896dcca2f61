/*
 * Shows one grade read from the route arguments and, for anyone but a pupil, offers to edit or
 * delete it. An edit opens the entry page and writes the returned grade back into the arguments,
 * so the next render shows it. Edits and deletion are also noted in one result record, which is
 * handed over when the page closes.
 */
import { NavBar } from 'antd-mobile';
import { Empty } from '@/components/empty';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { DeleteIcon, EditIcon } from '@/components/icons';
import { MediaPreview } from '@/components/media_preview';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, useWillPop, type PageProps } from '@/platform/navigator';
import { TestGradeDetailController } from './test_grade_detail.controller';
import '@/components/page_column.css';
import './test_grade.css';
import { appModels } from '@/models/app_models';

/** One pupil's grade; every way out tells the page below what happened to it. */
export function TestGradeDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const page = usePageController(() => new TestGradeDetailController(args ?? null));
  // Back, by the bar or the system, hands the result record back whatever it holds.
  useWillPop(() => {
    // The record goes back even if nothing was changed, so the page below has to look at its
    // flags.
    close(page.result());
    // The route is already being closed with the record, so the pop that was asked for is
    // declined; letting it run too would be a second close.
    return false;
  });

  // Read afresh on each render, because an edit replaces the grade in the arguments; a remembered
  // value would go on showing the old one.
  const grade = page.grade;
  const edit = async () => {
    // The entry page edits a copy of this grade, so leaving it without saving changes nothing
    // here.
    const result = await nav.pushDirect('TestGradeCreatePage', {
      arguments: page.editArguments(),
      fullscreenDialog: true,
    });
    // A result that is not a TestGrade, as when the entry page is left by back, is ignored.
    page.afterEdit(result);
  };
  const remove = async () => {
    // False covers a grade without an id, a declined question and a failed request; the page then
    // stays. On success the deletion is recorded before result() is read.
    if (await page.delete()) close(page.result());
  };

  // The score falls back to "-" only when null or undefined, so a 0 is shown as 0. The comment and
  // attachment are tested for truthiness, so an empty string counts as none.
  return (
    <div className="kl-page-column kl-test-page">
      <NavBar onBack={() => void nav.maybePop()}>成绩单</NavBar>
      <div className="kl-test-detail">
        <div className="kl-test-detail-head">
          <div className="kl-test-detail-avatar">
            <FadeInCacheImage url={grade?.avatar} width={60} height={60} fit="cover" />
          </div>
          <div>
            <div className="kl-test-detail-name">{grade?.stuName ?? ''}</div>
            <div className="kl-test-detail-school">
              <span>{appModels.auth.user?.sysUser?.dept?.deptName ?? ''}</span>
              <i />
              <span>{page.classText}</span>
            </div>
          </div>
        </div>
        <div className="kl-test-detail-line">{`类目：${page.testName ?? ''}`}</div>
        <div className="kl-test-divider" />
        <div className="kl-test-detail-score">
          得分：<b>{grade?.score ?? '-'}</b>
        </div>
        <div className="kl-test-divider" />
        {grade?.pingyu ? (
          <div className="kl-test-detail-line">{`评语：${grade.pingyu}`}</div>
        ) : (
          <div className="kl-test-detail-line">
            <Empty message="暂无评语" />
          </div>
        )}
        {grade?.content ? (
          <div className="kl-test-detail-line">
            <div>附件：</div>
            <MediaPreview attach={grade.content} />
          </div>
        ) : (
          <div className="kl-test-detail-line">
            <Empty message="暂无附件" />
          </div>
        )}
      </div>
      {!page.isStudent && (
        <FloatingBottomContainer>
          <div className="kl-test-detail-bar">
            <button type="button" onClick={() => void remove()}>
              <DeleteIcon size={20} />
              删除
            </button>
            <button type="button" onClick={() => void edit()}>
              <EditIcon size={20} />
              修改
            </button>
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
