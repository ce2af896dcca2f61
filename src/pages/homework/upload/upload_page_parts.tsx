import { Homework } from '@/entities/homework.entity';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { usePageController } from '@/platform/change_notifier';
import {
  useNavigator,
  usePageRoute,
  useWillPop,
  type NavigatorState,
  type PageCloser,
  type RouteArguments,
} from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PersonIcon } from '@/components/icons';
import type { CreatePageArguments, WorkUploadController } from './work_upload.controller';

interface UploadSaver {
  /** Saves, and closes `page` once "保存成功" has shown, if it is still open. */
  submit(page: PageCloser): Promise<void>;
}

/**
 * An upload page's controller, made from the route's "homeworkProject" and "homework"; back
 * closes the page with what the controller hands back.
 */
export function useUploadPage<C extends WorkUploadController>(
  route: '/homework_create_ART' | '/homework_create_MUSIC',
  args: RouteArguments | undefined,
  make: (args: CreatePageArguments) => C,
): { controller: C; nav: NavigatorState; page: PageCloser } {
  const nav = useNavigator();
  const page = usePageRoute();
  const read = routeArgs(route, args);
  const controller = usePageController(() =>
    make({
      project: read.record('homeworkProject', HomeworkProject),
      homework: read.record('homework', Homework),
    }),
  );
  useWillPop(() => {
    page.close(controller.result());
    return false;
  });
  return { controller, nav, page };
}

/** The bordered box that names the chosen pupils, or asks for them. */
export function PupilBox({ names, onTap }: { names: string | null; onTap: () => void }) {
  return (
    <div className="kl-pupil-box" role="button" data-testid="pupil-box" onClick={onTap}>
      <PersonIcon size={30} />
      <span className="kl-pupil-box-text">{names ?? '请选择学生'}</span>
    </div>
  );
}

/** "提交", half the screen wide; a successful save closes the page with its result. */
export function UploadSubmitButton({ controller }: { controller: UploadSaver }) {
  const page = usePageRoute();
  return (
    <div className="kl-upload-submit">
      <GradientPrimaryButton text="提交" width={207} height={40} action={() => controller.submit(page)} />
    </div>
  );
}
