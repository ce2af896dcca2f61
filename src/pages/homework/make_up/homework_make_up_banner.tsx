import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import '@/pages/shared/works/homework.css';

/** Whether a pupil's make-up banner shows: not for teachers, and not at a count of 0 (an unknown count shows). */
export function showsMakeUpBanner(): boolean {
  return (
    appModels.appInfo.clientSide !== ClientSide.TEACHER && appModels.homework.unUploadedHomeworkCount !== 0
  );
}

/** "待补交作业：" with the pupil's count and "补交", which opens the make-up list; follows the count. */
export function HomeworkMakeUpBanner() {
  const nav = useNavigator();
  const homework = useNotifier(appModels.homework);
  if (!showsMakeUpBanner()) return null;
  return (
    <div className="kl-hw-makeup" data-testid="homework-makeup">
      <span>待补交作业：</span>
      <span className="kl-hw-makeup-count">{homework.unUploadedHomeworkCount ?? 0}</span>
      <span className="kl-hw-makeup-space" />
      <button
        type="button"
        className="kl-hw-makeup-button"
        onClick={() => void nav.pushNamed('/homework_make_up_list')}
      >
        补交
      </button>
    </div>
  );
}
