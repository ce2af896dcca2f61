import { QxHistory } from '@/entities/qx_history.entity';
import { MineMenu } from '@/entities/mine_menu';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { RefreshController } from '@/models/list/refresh_controller';
import { parseTxjyUserid, QxHistoryModel } from '@/models/qx_history/qx_history.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import { hidePhoneNumeber } from '@/utils/convert';

/** Shown when a load of the space could not reach the back end; the space keeps what it showed. */
export const SPACE_LOAD_FAILED = '加载失败，请下拉重试';

const CREDIT_ICON = 'assets/images/common/icon_teacher_icon9.png';
const WORK_ICON = 'assets/images/common/st_work_flag.png';
const PRACTICE_ICON = 'assets/images/common/st_sj.png';
const CLASS_ICON = 'assets/images/common/icon_teacher_icon4.png';

/** One figure of the card, under its label; "0" when the record has none. */
export interface SpaceCount {
  label: string;
  value: string;
}

/** What a history space shows: the card and the menu under it. */
export interface SpaceView {
  title: string;
  avatar: string | null;
  name: string;
  genderLine: string;
  placeLine: string;
  counts: SpaceCount[];
  menu: MineMenu[];
}

const count = (value: number | null): string => String(value ?? 0);

/** "男" for true, "女" for false. */
function sexWord(sex: boolean): string {
  return sex ? '男' : '女';
}

/** The session user's sex: "0" is "男", "1" is "女", anything else "未知". */
function sessionSexWord(sex: string | null | undefined): string {
  return sex === '0' ? '男' : sex === '1' ? '女' : '未知';
}

/** Province, city and school, each followed by a blank. */
export function placeLine(record: QxHistory): string {
  return `${record.province ?? ''} ${record.city ?? ''} ${record.school ?? ''} `;
}

/** The signed-in user's own space: the session's record, falling back to the session user. */
export function homeSpaceView(record: QxHistory, role: ClientSide): SpaceView {
  const auth = appModels.auth.user;
  const user = auth?.sysUser ?? null;
  const student = role === ClientSide.STUDENT;
  const word = record.sex === null ? sessionSexWord(user?.sex) : sexWord(record.sex);
  const shownName = hidePhoneNumeber(record.nickname ?? auth?.username ?? '');
  return {
    title: '历史数据',
    avatar: record.header ?? user?.avatar ?? null,
    name: record.nickname ?? user?.nickName ?? '',
    genderLine: `${word} | ${student ? '学生' : '老师'} |  ${shownName} `,
    placeLine: placeLine(record),
    counts: student
      ? [
          { label: '作业', value: count(record.workCount) },
          { label: '实践', value: count(record.practiceCount) },
        ]
      : [{ label: '上传作品', value: count(record.workCount) }],
    menu: student
      ? [
          new MineMenu({
            icon: CREDIT_ICON,
            title: '我的学分',
            routerUrl: '/qx_history_student_score',
            arguments: { nickname: record.nickname, stuId: record.userid },
          }),
          new MineMenu({ icon: WORK_ICON, title: '我的作业', routerUrl: '/qx_history_work' }),
          new MineMenu({ icon: PRACTICE_ICON, title: '我的实践', routerUrl: '/qx_history_practice' }),
        ]
      : [
          new MineMenu({ icon: CLASS_ICON, title: '我的班级', routerUrl: '/qx_history_class_list' }),
          new MineMenu({ icon: WORK_ICON, title: '学生作业', routerUrl: '/qx_history_work' }),
          new MineMenu({ icon: PRACTICE_ICON, title: '实践记录', routerUrl: '/qx_history_practice' }),
        ],
  };
}

/** A pupil's space as a teacher opens it, with the pupil's id and name as it was given them. */
export function studentSpaceView(
  record: QxHistory,
  txjyUserid: string | null,
  nickname: string | null,
): SpaceView {
  const shownName = hidePhoneNumeber(record.nickname ?? '');
  const pupil = { txjyUserid, nickname };
  return {
    title: `${nickname ?? '他'}的空间`,
    avatar: record.header,
    name: record.nickname ?? '',
    genderLine:
      record.sex === null ? `- | 学生 | ${shownName} ` : `${sexWord(record.sex)} | 学生 | ${shownName}`,
    placeLine: placeLine(record),
    counts: [
      { label: '作业', value: count(record.workCount) },
      { label: '实践', value: count(record.practiceCount) },
    ],
    menu: [
      new MineMenu({
        icon: CREDIT_ICON,
        title: '他的学分',
        routerUrl: '/qx_history_student_score',
        arguments: { nickname, stuId: record.userid },
      }),
      new MineMenu({
        icon: WORK_ICON,
        title: '他的作业',
        routerUrl: '/qx_history_work',
        arguments: { ...pupil },
      }),
      new MineMenu({
        icon: PRACTICE_ICON,
        title: '他的实践',
        routerUrl: '/qx_history_practice',
        arguments: { ...pupil },
      }),
    ],
  };
}

/**
 * A history space's loads: the first when the page shows, then one per pull-down. The space
 * shows once the first load has ended, whatever its outcome; a failed load says so.
 */
export abstract class QxHistorySpaceController extends ChangeNotifier {
  readonly refresh = new RefreshController();
  /** Whether a load has ended; until then the page shows its spinner. */
  loaded = false;

  abstract view(): SpaceView;

  protected abstract load(begunIn: number): Promise<void>;

  async onRefresh(): Promise<void> {
    const begunIn = sessionEpoch();
    try {
      await this.load(begunIn);
    } catch (error) {
      // The client has put up its own notice for some failures (maintenance, an expired login).
      if (isCurrentSession(begunIn) && !overlay.isShow) void overlay.showError(SPACE_LOAD_FAILED);
      throw error;
    } finally {
      this.loaded = true;
      if (!this.disposed) this.notifyListeners();
    }
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}

/** The signed-in user's history home page; each load is kept in the session. */
export class QxHistoryHomeController extends QxHistorySpaceController {
  view(): SpaceView {
    return homeSpaceView(appModels.auth.qxHistory, appModels.appInfo.clientSide);
  }

  protected async load(begunIn: number): Promise<void> {
    const auth = appModels.auth;
    const id = auth.user?.sysUser?.txjyUserId ?? null;
    const history = await new QxHistoryModel(new QxHistory()).getData(id, appModels.appInfo.clientSide);
    // A load of a session that has ended meanwhile must not reach the next user.
    if (isCurrentSession(begunIn)) auth.setQxHistory(history);
  }
}

/** One pupil's space, always on the student road, whatever the viewer's role. */
export class QxHistoryStudentController extends QxHistorySpaceController {
  record = new QxHistory();

  constructor(
    readonly txjyUserid: string | null,
    readonly nickname: string | null,
  ) {
    super();
  }

  view(): SpaceView {
    return studentSpaceView(this.record, this.txjyUserid, this.nickname);
  }

  protected async load(): Promise<void> {
    const id = parseTxjyUserid(this.txjyUserid);
    // An id that is no whole number names nobody: nothing is asked, the space stays empty.
    if (id === null) return;
    this.record = await new QxHistoryModel(new QxHistory()).getData(id, ClientSide.STUDENT);
  }
}
