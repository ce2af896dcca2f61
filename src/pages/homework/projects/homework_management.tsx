/*
 * Lists homework projects page by page and leads to the screens that create, edit or grade them.
 * The controller holds the list, the course filter and the delete call, while this page opens the
 * routes. What a route hands back goes to the controller, which decides whether to reload. A
 * separate notifier passes scrolling on to the cards so that an opened swipe menu closes.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PagedList } from '@/components/paged_list';
import { FilterBar } from '@/components/filter_bar';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import type { HomeworkProjectItemModel } from '@/models/homework/homework_project_item.model';
import { ChangeNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { HomeworkManagementController } from './homework_management.controller';
import { HomeworkProjectItem } from './homework_project_item';
import '@/components/page_column.css';
import '@/pages/shared/project_form/homework_project.css';

/**
 * Carries no state: each card that offers swipe actions listens to it and closes its own swipe
 * menu when notified.
 */
class CardCloser extends ChangeNotifier {
  closeAll(): void {
    this.notifyListeners();
  }
}

/** "选择作业": the teacher's homework projects; on the partner platform by course. */
export function HomeworkManagementPage(_props: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new HomeworkManagementController());
  // Kept for the life of the page, because the cards subscribe in an effect keyed on this object;
  // a new one on each render would make them resubscribe every time.
  const [closer] = useState(() => new CardCloser());
  const isKv = controller.isKv;

  const createSubject = async () => {
    const args = { type: 'add' };
    const result = isKv
      ? await nav.pushDirect('KvHomeworkProjectCreatePage', { arguments: args, fullscreenDialog: true })
      : await nav.pushDirect('HomeworkProjectCreatePage', { arguments: args, fullscreenDialog: true });
    // A plain back yields undefined, so the result is passed on unchecked and the controller tells
    // a save from a cancel.
    controller.afterSave(result);
  };
  // Takes the card's model rather than the bare project, so that a project returned with new
  // counts can be put into that card.
  const openStatus = async (item: HomeworkProjectItemModel) => {
    const args = { homeworkProject: item.homeworkProject };
    const result = await nav.pushDirect('HomeworkUoloadListPage', { arguments: args });
    controller.afterStatus(item, result);
  };
  // Needs no partner branch, since partner cards offer no edit action.
  const edit = async (project: HomeworkProject) => {
    const args = { homeworkProject: project, type: 'edit' };
    const result = await nav.pushDirect('HomeworkProjectCreatePage', {
      arguments: args,
      fullscreenDialog: true,
    });
    controller.afterSave(result);
  };

  // Scroll events of an inner element do not bubble, so the list wrapper listens in the capture
  // phase to learn that the list inside it moved.
  return (
    <div className="kl-page-column kl-project-page" data-testid="homework-management">
      <NavBar onBack={() => void nav.maybePop()}>选择作业</NavBar>
      {isKv && <FilterBar filters={[controller.course]} className="kl-project-course-bar" />}
      <div className="kl-project-list" onScrollCapture={() => closer.closeAll()}>
        <PagedList
          source={controller.list}
          style={{ paddingLeft: 15, paddingRight: 15, height: '100%' }}
          emptyMessage="暂无作业"
          rowKey={(project) => project.id}
          renderItem={(project) => (
            <HomeworkProjectItem
              homeworkProject={project}
              isKv={isKv}
              closer={closer}
              onTap={(item) => void openStatus(item)}
              onEdit={(p) => void edit(p)}
              onDelete={(p) => void controller.deleteProject(p)}
            />
          )}
        />
      </div>
      <div className="kl-project-band" />
      <FloatingBottomContainer>
        <div className="kl-project-floating">
          <GradientPrimaryButton action={createSubject} text="新建作业" width={207} height={40} />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
