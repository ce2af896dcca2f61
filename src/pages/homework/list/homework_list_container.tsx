/*
 * Renders the works screen: a table of rows, chosen by platform form and role, becomes one tab per
 * row, each with its own works list, above an upload button or a make-up banner. One filter
 * controller is made for the page and shared by the lists and the drawer. Tab i takes refresh
 * controller i from it, so the order of the rows decides which controller a list answers to. The
 * page also listens to the homework model, so a changed make-up count redraws the room kept under
 * the tabs.
 */
import { useMemo, useState } from 'react';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { FilterIcon } from '@/components/icons';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { HomeworkFilter } from '@/pages/shared/works/homework_filter';
import { HomeworkFilterController } from '@/pages/shared/works/homework_filter.controller';
import { HomeworkListWidget } from '@/pages/shared/works/homework_list_widget';
import { HomeworkMakeUpBanner } from '@/pages/homework/make_up/homework_make_up_banner';
import '@/components/page_column.css';
import '@/pages/shared/works/homework.css';

interface TabRow {
  key: string;
  title: string;
  params: Record<string, unknown> | null;
}

/** "作业展评": the works in tabs, the sort and filter drawer, and the upload button or the make-up banner. */
export function HomeworkListContainer({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Read once, in the state initialiser, so later arguments do not move the opening tab. No
  // arguments, or a map without this key, give 0, the first tab.
  const [initalIndex] = useState(() => routeArgs('/homework_list_container', args).int('initalIndex') ?? 0);
  const filter = usePageController(() => new HomeworkFilterController());
  const homework = useNotifier(appModels.homework);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const app = appModels.appInfo;
  // The form is chosen once, when the screen is made.
  const [isKv] = useState(() => app.isKv);
  const isTeacher = app.clientSide === ClientSide.TEACHER;
  const userId = appModels.auth.user?.sysUser?.userId ?? null;
  console.info('[homework-list-container] isKv', isKv);

  // A row's params go unchanged to its list and are what tells the tabs apart: null adds nothing,
  // level 0 to 2 widens from class to school. The memo keeps the same params objects across
  // redraws until the form, the role or the user id changes.
  const rows: TabRow[] = useMemo(
    () =>
      isKv
        ? [
            { key: 'school', title: '本校作品', params: null },
            isTeacher
              ? { key: 'mine', title: '我的学生', params: { isWorksOfMyCourses: 1 } }
              : { key: 'mine', title: '我的作品', params: { studentId: userId } },
          ]
        : [
            { key: 'class', title: '班级', params: { level: 0 } },
            { key: 'grade', title: '年级', params: { level: 1 } },
            { key: 'school', title: '校级', params: { level: 2 } },
          ],
    [isKv, isTeacher, userId],
  );
  const tabs: TabSpec[] = rows.map((row, i) => ({
    key: row.key,
    title: row.title,
    render: () => (
      <WantKeepAlive>
        <HomeworkListWidget
          params={row.params}
          refreshController={filter.refreshControllers[i]}
          homeworkFilterController={filter}
        />
      </WantKeepAlive>
    ),
  }));

  const goUploadHomework = () =>
    void nav.pushNamed(isKv ? '/kv_homework_management' : '/homework_management');
  // The count is null until it has loaded, and null !== 0 is true, so a pupil gets the room before
  // the number is known and loses it at a loaded 0. A teacher has it whatever the count, since the
  // upload button is drawn regardless.
  const spacer = isTeacher || homework.unUploadedHomeworkCount !== 0;

  return (
    <div className="kl-page-column kl-hw-container" data-testid="homework-list-container">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          isKv ? null : (
            <button
              type="button"
              className="kl-hw-filter-button"
              aria-label="排序过滤"
              onClick={() => setDrawerOpen(true)}
            >
              <FilterIcon size={22} />
            </button>
          )
        }
      >
        作业展评
      </NavBar>
      <TabHost tabs={tabs} initialIndex={initalIndex} />
      {spacer && <div className="kl-hw-spacer" />}
      <FloatingBottomContainer>
        <div className="kl-hw-bottom">
          {isTeacher ? (
            <GradientPrimaryButton text="上传作业" width={207} height={40} action={goUploadHomework} />
          ) : (
            <HomeworkMakeUpBanner />
          )}
        </div>
      </FloatingBottomContainer>
      <HomeworkFilter filter={filter} visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
