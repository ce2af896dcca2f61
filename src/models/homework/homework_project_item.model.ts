import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { ChangeNotifier } from '@/platform/change_notifier';

/** One project card: its project, and the project's deletion on the own back end. */
export class HomeworkProjectItemModel extends ChangeNotifier {
  homeworkProject: HomeworkProject | null = null;

  deleteItem(id: number): Promise<HttpResponse> {
    return api.deleteHomeworkCourse([id]);
  }

  updateItem(project: HomeworkProject | null): void {
    this.homeworkProject = project;
    this.notifyListeners();
  }
}
