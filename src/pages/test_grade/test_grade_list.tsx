/*
 * Shows the grades of one test project and leads to the pages that add or inspect them. The page
 * builds a controller from its route arguments, and the controller's list feeds both the head
 * count in the header and the rows. Opening another page is a round trip: the handler waits for
 * that page to close and hands its result to the controller. After an add page that means a
 * reload, after the detail page a change to the tapped row in place.
 */
import { useState } from 'react';
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { ChevronRightIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import type { TestGrade } from '@/entities/test_grade.entity';
import type { TestProject } from '@/entities/test_project.entity';
import { TestGradeListItemModel } from '@/models/test_grade/test_grade_list_item.model';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { getAttachmentsLength, TestGradeListController } from './test_grade_list.controller';
import '@/components/page_column.css';
import './test_grade.css';
import { useAppModel } from '@/models/app_models';

export interface TestGradeListItemProps {
  testGrade: TestGrade;
  testProject: TestProject | null;
  deleteSelf: (index: number) => void;
  index: number;
  onTap: (grade: TestGrade) => void;
}

/** One pupil's grade: avatar, name, attachments and comment, and the score. */
export function TestGradeListItem({ testGrade, onTap }: TestGradeListItemProps) {
  // The initializer runs on the first render only, so one model lasts as long as the row is
  // mounted, while its grade is assigned again on every render.
  const [model] = useState(() => new TestGradeListItemModel());
  // The row shows what it was built with.
  model.testGrade = testGrade;
  const grade = model.testGrade;
  return (
    <button type="button" className="kl-test-row" onClick={() => onTap(grade)}>
      <div className="kl-test-avatar">
        <FadeInCacheImage url={grade.avatar} width={50} height={50} fit="cover" />
      </div>
      <div className="kl-test-row-text">
        <div className="kl-test-row-title">{grade.stuName ?? ''}</div>
        <div className="kl-test-row-sub2">
          {`附件：${getAttachmentsLength(grade)} | 评语：${grade.pingyu ?? '-'}`}
        </div>
      </div>
      <div className="kl-test-row-score">
        <span>{`${grade.score ?? ''}分`}</span>
        <ChevronRightIcon size={20} color="#9e9e9e" />
      </div>
    </button>
  );
}

/** Every grade of one test project under a header that describes it. */
export function TestGradeListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Missing arguments become null. Without a project in them, `page.project` is null, the class
  // line in the header falls back to empty text and the load is asked for with a null id.
  const page = usePageController(() => new TestGradeListController(args ?? null));
  // The head count is read here, outside `PagedList`, so the page has to listen to the list
  // itself. Without this a removed row could vanish while the header kept the old number.
  useNotifier(page.list);
  const auth = useAppModel('auth');
  const project = page.project;

  const addOne = async () => {
    const result = await nav.pushDirect('TestGradeCreatePage', {
      arguments: { testProject: project, pageType: 'add' },
      fullscreenDialog: true,
    });
    // Null or undefined means the entry page was left without saving and nothing is loaded;
    // another result asks for a refresh, unless the controller was disposed in the meantime.
    await page.afterEntry(result);
  };
  const addBatch = async () => {
    const result = await nav.pushNamed('/test_grade_create_list', { arguments: { testProject: project } });
    await page.afterEntry(result);
  };
  const openDetail = async (grade: TestGrade) => {
    const result = await nav.pushNamed('/test_grade_detail', {
      arguments: { testGrade: grade, testProject: project },
    });
    // The grade captured at the tap tells the list which row the result belongs to. A reported
    // deletion drops that row, so two grades become one without a new request.
    page.afterDetail(grade, result);
  };

  return (
    <div className="kl-page-column kl-test-page">
      <NavBar onBack={() => void nav.maybePop()}>成绩列表</NavBar>
      <div className="kl-test-header">
        <div>{`所属学校：${auth.user?.sysUser?.dept?.deptName ?? ''}`}</div>
        <div>{`所在班级：${project?.gradeName ?? ''}${project?.className ?? ''}`}</div>
        <div>{`参加考试：${page.grades.length}人`}</div>
        <div className="kl-test-header-time">{`发布时间：${DateUtil.formatStrToTimeago(project?.createAt)}`}</div>
      </div>
      <PagedList
        source={page.list}
        emptyMessage="暂时没有成绩"
        rowKey={(grade) => grade.id}
        renderItem={(grade, index) => (
          <TestGradeListItem
            testGrade={grade}
            testProject={project}
            deleteSelf={(i) => page.deleteSelf(i)}
            index={index}
            onTap={(g) => void openDetail(g)}
          />
        )}
      />
      <div className="kl-test-band kl-short" />
      <FloatingBottomContainer>
        <div className="kl-test-footer">
          <button type="button" onClick={() => void addOne()}>
            逐一添加
          </button>
          <button type="button" onClick={() => void addBatch()}>
            批量添加
          </button>
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
