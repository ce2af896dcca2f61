/*
 * Turns the route arguments into a mode and a session, hands them to a controller and draws its
 * list as coloured tiles. A tap on a tile opens a picker, whose answer goes back to
 * `controller.mark`; the button at the foot sends the marks through `controller.submit`. The
 * controller's `emptyAlertOpen` flag ties together the dialog, the blocked back key and the empty
 * text in the list header. The legend and the tiles take their colours from the same lookup.
 */
import { Dialog, NavBar } from 'antd-mobile';
import { appModels } from '@/models/app_models';
import { BottomSingerPickerUtil, sheetContainer } from '@/components/bottom_sheet_picker';
import { Empty } from '@/components/empty';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ListWindow } from '@/components/list_window';
import { PagedList } from '@/components/paged_list';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import type { Student } from '@/entities/student.entity';
import { usePageController, useNotifier } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { cssColor } from '@/theme';
import { MockUtil } from '@/utils/mock_util';
import { routeArgs } from '@/utils/route_args';
import {
  emptyRosterText,
  sessionOf,
  SignInStatisticsController,
  type SignInMode,
} from './sign_in_statistics.controller';
import { LEGEND_TITLES } from './sign_in_session';
import '@/components/page_column.css';
import './sign_in.css';

const colours = new MockUtil();

/**
 * A pupil's `statsName` may be null; it is passed on as it is, so the lookup decides the colour of
 * a tile without a status.
 */
function colourOf(title: string | null): string {
  return cssColor(colours.getSignInTypeColor(title));
}

/** The four statuses and their colours, whatever the dictionary holds. */
export function SignInLegend() {
  return (
    <div className="kl-sign-in-legend">
      {LEGEND_TITLES.map((title) => (
        <span key={title} className="kl-sign-in-chip" style={{ background: colourOf(title) }}>
          {title}
        </span>
      ))}
    </div>
  );
}

/** Marks the pupils of one session ("add": a new one, "edit": a stored one) and submits the marks. */
export function SignInStatisticsPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const read = routeArgs('/sign_in_statistics', args);
  // Anything but 'edit' opens as 'add', and the same mode then decides how `sessionOf` reads the
  // arguments.
  const controller = usePageController(() => {
    const mode: SignInMode = read.text('type') === 'edit' ? 'edit' : 'add';
    return new SignInStatisticsController(mode, sessionOf(mode, args));
  });
  // The list is a notifier of its own, so the page listens to it as well; `empty` below is worked
  // out again from its state at each render.
  const list = useNotifier(controller.list);
  // The empty-roster alert holds until "返回".
  useWillPop(controller.emptyAlertOpen ? () => false : null);

  // Chooses the wording: when set, the class line is dropped, the label is "课程" instead of "课题",
  // and the empty text follows the same flag.
  const kv = appModels.appInfo.isKv;
  const session = controller.session;
  // Zero rows count as an empty roster once a load has finished and no refresh is running. With 0
  // rows and `refreshing` true this is false, so the empty text does not flash during a reload.
  const empty = list.loaded && !list.refreshing && list.rows.length === 0;

  const pick = (student: Student) => {
    // `start` is the row the picker opens on, and it belongs to these `rows`, so the two are taken
    // together from one call.
    const { rows, start } = controller.pickerOf(student);
    // The callback keeps hold of the tapped `student`, so the mark lands on that pupil whatever
    // the list does while the sheet is open. The promise is not awaited; the result arrives
    // through the callback.
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (index, title) => controller.mark(student, index, title),
      rows,
      '请选择出勤状态',
      { selectIndex: start },
    );
  };

  return (
    <div className="kl-page-column" style={{ height: '100%' }}>
      <NavBar onBack={() => void nav.maybePop()}>出勤统计</NavBar>
      <div className="kl-sign-in-header">
        {!kv && <div>{`班级：${session?.grade ?? ''}${session?.className ?? ''}`}</div>}
        <div>
          {kv ? `课程：${session?.courseName ?? '未选课程'}` : `课题：${session?.courseName ?? '未选课题'}`}
        </div>
        <div>{`时间：${session?.tm ?? ''}`}</div>
      </div>
      <SignInLegend />
      <PagedList
        source={list}
        className="kl-sign-in-body"
        emptyMessage={false}
        header={empty && !controller.emptyAlertOpen ? <Empty message={emptyRosterText(kv)} /> : null}
        rowKey={(student) => student.studentId ?? student.memberId ?? student.userId}
        layout={(items) => (
          <div className="kl-sign-in-tiles">
            <ListWindow items={items} lanes={4} gap={10} estimateSize={48} />
          </div>
        )}
        renderItem={(student) => (
          <button
            type="button"
            className="kl-sign-in-tile"
            style={{ background: colourOf(student.statsName) }}
            onClick={() => pick(student)}
          >
            {controller.nameOf(student)}
          </button>
        )}
      />
      <FloatingBottomContainer>
        <div className="kl-sign-in-footer">
          <GradientPrimaryButton
            text="提交"
            width={300}
            height={45}
            action={() => {
              // The keyboard goes first, then the result of `submit` is returned to the button,
              // along with the page that the controller may need to close.
              TapToDismissKeyboard.dismissOf();
              return controller.submit(page);
            }}
          />
        </div>
      </FloatingBottomContainer>
      <Dialog
        visible={controller.emptyAlertOpen}
        title="提示"
        content={emptyRosterText(kv)}
        closeOnMaskClick={false}
        getContainer={sheetContainer}
        actions={[{ key: 'back', text: '返回' }]}
        onAction={() => {
          // The flag is cleared before the page closes, because while it is set `useWillPop` above
          // answers false to a pop.
          controller.closeEmptyAlert();
          page.close();
        }}
      />
    </div>
  );
}
