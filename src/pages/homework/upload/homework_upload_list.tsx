/*
 * Shows a project's works in two tabs above a button that opens the upload page. The controller
 * holds the paged list, the tab state and the update flags. Results from the upload page and from
 * a work's card go into it, and a work added or deleted raises pendingVersion, which keys the
 * pending tab. Leaving the page hands the controller's result to the route below.
 */
import { NavBar } from 'antd-mobile';
import { Suspense } from 'react';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, useWillPop, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { HomeworkMediaCard } from '@/pages/shared/works/homework_media_card';
import { HomeworkUploadListController } from './homework_upload_list.controller';
import '@/components/page_column.css';
import '@/pages/shared/works/homework.css';
import '@/pages/shared/project_form/homework_project.css';

/** "上传作业": a project's uploaded works and the pupils still to hand in, and "添加作业". */
export function HomeworkUoloadListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const controller = usePageController(
    () =>
      new HomeworkUploadListController(
        directArgs('HomeworkUoloadListPage', args).record('homeworkProject', HomeworkProject),
      ),
  );
  // Back, by the bar or the system, hands the project and its counts back once.
  useWillPop(() => {
    // result() writes the counts into the project object itself. With cnt 8, rest 12 and 7 rows
    // left after a deletion, cnt becomes 7 and rest 12 + 8 - 7 = 13, so the sum stays 20.
    close(controller.result());
    // False stops the pop that asked, because close has already ended the route with the result.
    return false;
  });
  // May be null; the controller then answers with an empty page and sends no request.
  const project = controller.project;

  const createSubject = async () => {
    // The art upload page in both modules.
    const uploadArgs = { homeworkProject: project };
    const result = await nav.pushDirect('HomeworkCreatePage', {
      arguments: uploadArgs,
      fullscreenDialog: true,
    });
    // A result that reloadOnCallback turns down changes nothing here; an accepted one also sets
    // isUpdate for the page below.
    controller.afterCreate(result);
  };

  const tabs: TabSpec[] = [
    {
      key: 'uploaded',
      title: '已上传',
      // afterDetail raises pendingVersion only for a deleted work, so a merely changed one leaves
      // the pending tab mounted.
      render: () => (
        <WantKeepAlive>
          <div className="kl-page-column kl-upload-list-pane">
            <PagedList
              source={controller.list}
              className="kl-hw-list"
              emptyMessage="暂无已上传作业"
              rowKey={(work) => work.id}
              layout={(items) => <MasonryGrid items={items} />}
              renderItem={(work, index) => (
                <HomeworkMediaCard
                  params={{ homework: work, index }}
                  onClosed={(result) => controller.afterDetail(work, result)}
                />
              )}
            />
          </div>
        </WantKeepAlive>
      ),
    },
    {
      key: 'pending',
      title: '待上传',
      // When the key goes from 0 to 1, React drops the old subtree with its state and mounts a new
      // one.
      render: () => (
        <div className="kl-page-column kl-upload-list-pane">
          {/* The list (and its name index) loads when the tab is first shown; a work added or
              deleted changes who is still to hand in, so the list loads again. */}
          <Suspense key={controller.pendingVersion} fallback={null}>
            {nav
              .generateDirect('HomeworkNotUploadStudentList', {
                arguments: { isChoose: false, homeworkProject: project },
              })
              .build()}
          </Suspense>
        </div>
      ),
    },
  ];

  // The bar calls maybePop rather than close, so its back runs the handler above and the counts
  // are not lost.
  return (
    <div className="kl-page-column kl-hw-container" data-testid="homework-upload-list">
      <NavBar onBack={() => void nav.maybePop()}>上传作业</NavBar>
      <TabHost tabs={tabs} controller={controller.tabs} />
      <div className="kl-project-band" />
      <FloatingBottomContainer>
        <div className="kl-hw-bottom">
          <GradientPrimaryButton action={createSubject} text="添加作业" width={207} height={40} />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
