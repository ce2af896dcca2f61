/*
 * Lists the test projects under three filters and is the way in to their grades and to the
 * creation page. The controller owns the filters and the paged source, which the filter bar and
 * the list use directly. Opening a project is one-way, while creating one waits for the new record
 * and puts it on top of the rows already loaded.
 */
import { NavBar } from 'antd-mobile';
import { ChevronRightIcon } from '@/components/icons';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { FilterBar } from '@/components/filter_bar';
import { PagedList } from '@/components/paged_list';
import type { TestProject } from '@/entities/test_project.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { router } from '@/services/router.service';
import { TestProjectListController } from './test_project_list.controller';
import '@/components/page_column.css';
import './test_grade.css';

/** The test projects, filtered by school grade, year and month; "新建类目" makes one. */
export function TestProjectListPage(_props: PageProps) {
  const nav = useNavigator();
  const list = usePageController(() => new TestProjectListController());

  // The whole project is handed over, so the grade list can fill its header from it and needs only
  // its id to load.
  const open = (project: TestProject) =>
    void nav.pushNamed('/test_grade_list', { arguments: { testProject: project } });
  const createProject = async () => {
    // Without a router the optional call gives undefined, which the next step treats like a
    // creation page closed without saving.
    const created = await router?.navigateTo('/test_project_create', { transition: 'fullscreenDialog' });
    // A result is turned into a project and prepended without a reload. Null and undefined are
    // ignored, and so is a result that arrives after this page's controller was disposed.
    list.addCreated(created);
  };

  return (
    <div className="kl-page-column kl-test-page">
      <NavBar onBack={() => void nav.maybePop()}>考试成绩</NavBar>
      <FilterBar
        filters={[list.grades, list.years, list.months]}
        divider="short"
        className="kl-test-filter-bar"
      />
      <PagedList
        source={list.source}
        emptyMessage={false}
        rowKey={(project) => project.id}
        renderItem={(project) => (
          <button type="button" className="kl-test-row" onClick={() => open(project)}>
            <div className="kl-test-row-text">
              <div className="kl-test-row-title">{project.name ?? ''}</div>
              <div className="kl-test-row-sub">{`${project.gradeName ?? ''}${project.className ?? ''}`}</div>
              <div className="kl-test-row-sub">{DateUtil.formatStrToTimeago(project.createAt)}</div>
            </div>
            <ChevronRightIcon size={20} color="#9e9e9e" />
          </button>
        )}
      />
      <div className="kl-test-band" />
      <FloatingBottomContainer>
        <div className="kl-test-floating">
          <GradientPrimaryButton action={createProject} text="新建类目" width={207} height={40} />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
