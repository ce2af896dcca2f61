import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { DeleteIcon, EditIcon } from '@/components/icons';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { HomeworkProjectItemModel } from '@/models/homework/homework_project_item.model';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { useNotifier } from '@/platform/change_notifier';
import { DateUtil } from '@/utils/date_util';
import '@/pages/shared/project_form/homework_project.css';

export interface HomeworkProjectItemProps {
  homeworkProject: HomeworkProject;
  /** Partner projects show their course and offer neither edit nor delete. */
  isKv: boolean;
  onTap: (item: HomeworkProjectItemModel) => void;
  onEdit: (project: HomeworkProject) => void;
  onDelete: (project: HomeworkProject) => void;
  /** Tells open cards to close (the list scrolled). */
  closer?: ChangeNotifier | null;
}

// Together the two actions take half the card (the card is their size container).
const actionWidth = '25cqw';

function ActionLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="kl-project-action" style={{ width: actionWidth }}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

/** One project: course or class, counts of handed-in and missing works, and when it was set. */
export function HomeworkProjectItem({
  homeworkProject,
  isKv,
  onTap,
  onEdit,
  onDelete,
  closer,
}: HomeworkProjectItemProps) {
  const model = useMemo(() => {
    const made = new HomeworkProjectItemModel();
    made.homeworkProject = homeworkProject;
    return made;
  }, [homeworkProject]);
  useNotifier(model);
  const swipe = useRef<SwipeActionRef>(null);
  useEffect(() => {
    if (!closer) return;
    const close = () => swipe.current?.close();
    closer.addListener(close);
    return () => closer.removeListener(close);
  }, [closer]);

  const project = model.homeworkProject ?? homeworkProject;
  const body = (
    <button
      type="button"
      className="kl-project-card-body"
      data-testid="project-card"
      onClick={() => onTap(model)}
    >
      {isKv && <div className="kl-project-card-line">{`课程：${project.courseName ?? ''}`}</div>}
      <div className="kl-project-card-line">{`课题：${project.title ?? ''}`}</div>
      {!isKv && (
        <div className="kl-project-card-line">{`班级：${project.gradeName ?? ''} ${project.className ?? ''}`}</div>
      )}
      <div className="kl-project-card-counts">
        <span className="kl-project-card-done">{`已提交：${project.cnt ?? 0}人`}</span>
        <span className="kl-project-card-sep">|</span>
        <span className="kl-project-card-rest">{`未提交：${project.rest ?? 0}人`}</span>
      </div>
      <div className="kl-project-card-time">{DateUtil.formatStrToTimeago(project.createAt)}</div>
    </button>
  );
  // A partner project has no edit or delete of its own: the own back end's would reach
  // whatever own project shares its id.
  if (isKv) return <div className="kl-project-card">{body}</div>;
  return (
    <div className="kl-project-card">
      <SwipeAction
        ref={swipe}
        closeOnAction
        closeOnTouchOutside
        rightActions={[
          {
            key: 'edit',
            text: <ActionLabel icon={<EditIcon size={20} color="#fff" />} text="编辑" />,
            color: '#FF9800',
            onClick: () => onEdit(project),
          },
          {
            key: 'delete',
            text: <ActionLabel icon={<DeleteIcon size={20} color="#fff" />} text="删除" />,
            color: '#FE4A49',
            onClick: () => onDelete(project),
          },
        ]}
      >
        {body}
      </SwipeAction>
    </div>
  );
}
