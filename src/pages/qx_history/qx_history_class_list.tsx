/*
 * Draws the list of a teacher's classes from the controller's unpaged source and sends a tapped
 * class on to the pupil list by route name.
 */
import { NavBar } from 'antd-mobile';
import { ChevronRightIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import type { QxHistoryClass } from '@/entities/qx_history_class.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { QxHistoryClassListController } from './qx_history_class_list.controller';
import '@/components/page_column.css';
import './qx_history.css';

/** "我的班级": the teacher's classes on the earlier platform; a row opens its pupils. */
export function QxHistoryClassListPage(_props: PageProps) {
  const nav = useNavigator();
  // The controller is built in a callback so that the hook, not each render, decides when to make
  // one; its list must stay the same object between renders.
  const controller = usePageController(() => new QxHistoryClassListController());
  // The whole record is passed because the pupil list also needs the school, which the row does
  // not show.
  const open = (classInfo: QxHistoryClass) =>
    void nav.pushNamed('/qx_history_student_list', { arguments: { classInfo } });
  // A missing classstr or grade leaves just its label, "班级：", instead of the word null.
  return (
    <div className="kl-page-column kl-qx-list">
      <NavBar onBack={() => void nav.maybePop()}>我的班级</NavBar>
      <PagedList
        source={controller.list}
        emptyMessage="暂无班级"
        renderItem={(c) => (
          <button type="button" className="kl-qx-row" onClick={() => open(c)}>
            <span className="kl-qx-row-text">
              <span className="kl-qx-row-title">{`班级：${c.classstr ?? ''}`}</span>
              <span className="kl-qx-row-subtitle">{`年级：${c.grade ?? ''}`}</span>
            </span>
            <ChevronRightIcon color="#BDBDBD" size={22} />
          </button>
        )}
      />
    </div>
  );
}
