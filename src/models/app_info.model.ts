import { errorText } from '@/utils/error_text';
import type { ReactNode } from 'react';
// Its own endpoint file, not the catalogue: this model is in the first screen's chunk.
import { getNewestVersion } from '@/apis/account_api';
import type { HttpResponse } from '@/apis/request';
import { AppBottomNavItem } from '@/entities/app_bottom_nav_item';
import { MineMenu } from '@/entities/mine_menu';
import type { RouteName } from '@/enum/route_name';
import { AppModule, ClientSide, toAppModule, toClientSide } from '@/enum/enum';
import { ChangeNotifier } from '@/platform/change_notifier';
import { reportError } from '@/platform/crash_reporter';
import { overlay } from '@/platform/overlay';
import { registerAppAccessors } from '@/services/app_accessors';
import { pref } from '@/services/preferences';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import {
  artsStudentTheme,
  artsTeacherTheme,
  musicStudentTheme,
  musicTeacherTheme,
  type AppTheme,
} from '@/theme';
import { existingInstance, registerInstance } from './singleton';

const ASSETS = 'assets/images/common/';

/** One button of the home page: where it leads and with what. */
export interface HomeMenuEntry {
  readonly icon: string;
  readonly label: string;
  readonly routerUrl: RouteName;
  /** Absent or null: the route is pushed without arguments. */
  readonly arguments?: Record<string, unknown> | null;
}

/** The tab pages the index page can show; the pages layer supplies how each is made. */
export type TabPageKind = 'home' | 'studies' | 'group' | 'practice' | 'mine';
export type TabPageFactory = (kind: TabPageKind) => ReactNode;

let tabPageFactory: TabPageFactory | null = null;
let homeTabPreload: (() => void) | null = null;

/**
 * Models never import pages, so the app shell tells this model how to make the tab pages, and
 * how to start loading the home tab's code ahead of showing it.
 */
export function registerTabPages(
  factory: TabPageFactory | null,
  preloadHome: (() => void) | null = null,
): void {
  tabPageFactory = factory;
  homeTabPreload = preloadHome;
}

/** Starts loading the home tab's code, so that it comes while a sign-in and its lookups run. */
export function preloadHomeTab(): void {
  homeTabPreload?.();
}

/**
 * The lookup loads that depend on the module, run after every module switch (and, by the
 * session, after every sign-in). Their owners register them; they start together in this order.
 */
export const APP_DATA_LOADS = [
  'dictionaries',
  'terms',
  'courseTypes',
  'homeworkLackCount',
  'classList',
] as const;
export type AppDataLoadName = (typeof APP_DATA_LOADS)[number];
export type AppDataLoad = () => Promise<unknown>;

interface TabRow {
  label: string;
  icon: string;
  activeFile: string;
  kind: TabPageKind;
  teacherOnly: boolean;
}

const TAB_ROWS: readonly TabRow[] = [
  {
    label: '首页',
    icon: '底部标签栏780001.png',
    activeFile: '底部标签栏780002.png',
    kind: 'home',
    teacherOnly: false,
  },
  {
    label: '课程',
    icon: '底部标签栏780003.png',
    activeFile: '底部标签栏780004.png',
    kind: 'studies',
    teacherOnly: true,
  },
  {
    label: '活动',
    icon: '底部标签栏780005.png',
    activeFile: '底部标签栏780006.png',
    kind: 'group',
    teacherOnly: false,
  },
  {
    label: '实践',
    icon: '底部标签栏780007.png',
    activeFile: '底部标签栏780008.png',
    kind: 'practice',
    teacherOnly: false,
  },
  {
    label: '我的',
    icon: '底部标签栏780009.png',
    activeFile: '底部标签栏780010.png',
    kind: 'mine',
    teacherOnly: false,
  },
];

function entry(
  label: string,
  icon: string,
  routerUrl: RouteName,
  args?: Record<string, unknown> | null,
): HomeMenuEntry {
  const base = { icon: ASSETS + icon, label, routerUrl };
  return args === undefined ? base : { ...base, arguments: args };
}

function teacherArtMenu(signInRoute: RouteName): HomeMenuEntry[] {
  return [
    entry('考勤签到', 'studies_btn_0.png', signInRoute),
    entry('作业展评', 'home_button_0001.png', '/homework_list_container'),
    entry('技能社团', 'home_button_0005.png', '/society_list_container', { initalIndex: 2 }),
    entry('鉴赏社团', 'home_button_0006.png', '/society_list_container', { initalIndex: 1 }),
    entry('校外学习', 'home_button_0008.png', '/social_practice', { practiceTitle: '社会实践' }),
    entry('艺术特长', 'home_button_0009.png', '/artistic_expertise_list'),
    entry('艺术节', 'home_button_0010.png', '/arts_festival_container'),
    entry('自主写生', 'home_button_0011.png', '/social_practice', { practiceTitle: '自主写生' }),
  ];
}

/** Role, module, partner flag, theme, menus and tabs of the whole app. */
export class AppInfoModel extends ChangeNotifier {
  clientSide: ClientSide = ClientSide.TEACHER;
  module: AppModule = AppModule.ART;
  isPickingMedia = false;
  isKv = false;
  theme: AppTheme | null = null;
  mineMenus: MineMenu[] = [];
  appIndexTabs: AppBottomNavItem[] = [];

  // Set in the constructor of the first instance.
  readonly studentMineMenus!: readonly MineMenu[];
  readonly teacherMineMenus!: readonly MineMenu[];

  readonly teacherArtHomeMenu: readonly HomeMenuEntry[] = teacherArtMenu('/sign_in_create');
  readonly teacherArtKvHomeMenu: readonly HomeMenuEntry[] = teacherArtMenu('/kv_sign_in_create');
  readonly teacherMusicHomeMenu: readonly HomeMenuEntry[] = [
    entry('考勤签到', 'studies_btn_0.png', '/sign_in_create'),
    entry('作业展评', '主页按钮0002.png', '/homework_list_container'),
    entry('技能社团', '主页按钮0003.png', '/society_list_container', { initalIndex: 2 }),
    entry('鉴赏社团', '主页按钮0004.png', '/society_list_container', { initalIndex: 1 }),
    entry('艺术节', '主页按钮0005.png', '/arts_festival_container'),
    entry('社会实践', '主页按钮0006.png', '/social_practice', { practiceTitle: '社会实践' }),
    entry('艺术特长', '主页按钮0007.png', '/artistic_expertise_list'),
    entry('音乐创编', 'music_btn_bg_5.png', '/musical_work_list'),
  ];
  readonly studentMusicHomeMenu: readonly HomeMenuEntry[] = [
    entry('我的考勤', 'home_button_0016.png', '/sign_in_mine_statistics', null),
    entry('校外实践', '主页按钮0006.png', '/social_practice', {
      practiceSelectIndex: 0,
      practiceTitle: '校外实践',
    }),
    entry('艺术节', '主页按钮0005.png', '/arts_festival_container', null),
    entry('音乐创编', 'music_btn_bg_5.png', '/musical_work_list', null),
  ];
  readonly studentArtHomeMenu: readonly HomeMenuEntry[] = [
    entry('我的考勤', 'home_button_0016.png', '/sign_in_mine_statistics', null),
    entry('参观项目', 'home_button_0008.png', '/social_practice', {
      practiceSelectIndex: 0,
      practiceTitle: '参观项目',
    }),
    entry('自主写生', 'home_button_0011.png', '/social_practice', {
      practiceSelectIndex: 4,
      practiceTitle: '自主写生',
    }),
    entry('艺术节', 'home_button_0010.png', '/arts_festival_container', null),
  ];
  readonly studentArtKvHomeMenu: readonly HomeMenuEntry[] = [
    entry('我的考勤', 'home_button_0016.png', '/sign_in_mine_statistics', null),
    entry('我的作品', 'home_button_0001.png', '/homework_mine_list', null),
    entry('参观项目', 'home_button_0008.png', '/social_practice', {
      practiceSelectIndex: 0,
      practiceTitle: '参观项目',
    }),
    entry('自主写生', 'home_button_0011.png', '/social_practice', {
      practiceSelectIndex: 4,
      practiceTitle: '自主写生',
    }),
  ];

  private readonly dataLoads = new Map<AppDataLoadName, AppDataLoad>();

  constructor() {
    const existing = existingInstance(AppInfoModel);
    if (existing) return existing;
    super();
    registerInstance(AppInfoModel, this);
    console.info('[model-appInfo] 创建app信息模型');
    registerAppAccessors({
      apiPrefix: () => this.apiPrefix,
      module: () => this.module,
      clientSide: () => this.clientSide,
    });

    const menu = (
      icon: string,
      title: string,
      url: RouteName,
      args: Record<string, unknown> | null,
      show = true,
    ) => new MineMenu({ icon: ASSETS + icon, title, routerUrl: url, arguments: args, isShow: show });
    // Drawn once per run, so the entry opens the same list for the whole run.
    const homeworkListId = Math.floor(Math.random() * 1000);
    this.studentMineMenus = [
      menu('menu_cjzp.png', '我的课程', '/my_kv_course', null, false),
      menu('home_button_0016.png', '我的考勤', '/sign_in_mine_statistics', null),
      menu('st_work_flag.png', '我的作业', '/homework_mine_list', { id: homeworkListId, pageType: 2 }),
      menu('st_video.png', '我的成绩', '/test_grade_mine', null),
      menu('tab_student_st.png', '我的社团', '/society_mine', { role: ClientSide.STUDENT }),
      menu('st_sj.png', '我的实践', '/social_practice_time_line', null),
      menu('icon_teacher_icon9.png', '我的竞赛', '/competition_activity_container', { isMine: 1 }),
      menu('st_help.png', '帮助中心', '/help_center', null),
      menu('st_about.png', '关于平台', '/about_platform', null),
      menu('软件版本.png', '软件版本', '/about_platform', null),
    ];
    this.teacherMineMenus = [
      menu('menu_cjzp.png', '我的课程', '/my_kv_course', null, false),
      menu('icon_teacher_icon4.png', '我的班级', '/class_list', null),
      menu('icon_teacher_icon5.png', '我的社团', '/society_mine', { role: ClientSide.TEACHER }),
      menu('icon_teacher_icon9.png', '我的竞赛', '/competition_activity_container', { isMine: 1 }),
      menu('st_help.png', '帮助中心', '/help_center', null),
      menu('st_about.png', '关于平台', '/about_platform', null),
      menu('软件版本.png', '软件版本', '/about_platform', null),
    ];
    if (this.theme === null) this.restore();
  }

  /** "assessment" for the art module, "music" for anything else. Read anew by every request. */
  get apiPrefix(): string {
    return this.module === AppModule.ART ? 'assessment' : 'music';
  }

  /** Reloads role, module and theme from the store; menus and tabs follow when `initApp` is done. */
  restore(): void {
    // A stored text outside the two reads as the default, like no stored value.
    this.clientSide = toClientSide(pref.getString('clientSide')) ?? ClientSide.TEACHER;
    this.module = toAppModule(pref.getString('module')) ?? AppModule.ART;
    this.setTheme();
    this.startInitApp();
  }

  /** Re-reads the partner flag, rebuilds menus and tabs, then notifies. */
  async initApp(): Promise<void> {
    await this.setIsKv(pref.getBool('isKv') ?? false);
    this.setMineMenu(this.clientSide);
    this.setAppIndexTab(this.clientSide);
    this.notifyListeners();
  }

  /** Stores and sets the partner flag, without a notification of its own. */
  async setIsKv(value: boolean): Promise<void> {
    await pref.setBool('isKv', value);
    this.isKv = value;
  }

  /** Stores and sets the role; theme now, menus and tabs when `initApp` notifies. */
  async setClientSide(role: ClientSide): Promise<void> {
    await pref.setString('clientSide', role);
    this.clientSide = role;
    this.setTheme();
    this.startInitApp();
  }

  /** The theme of role and module. */
  setTheme(): void {
    this.theme = themeFor(this.clientSide, this.module);
  }

  /** Whether the screen is in the theme of a first start, the one index.html draws the login in. */
  get inLoginTheme(): boolean {
    return this.theme === LOGIN_THEME;
  }

  /** After a logout the login pages show in the theme of a first start, whoever was signed in. */
  showLoginTheme(): void {
    this.theme = LOGIN_THEME;
    this.notifyListeners();
  }

  /**
   * Switches the subject and reloads the module's lookup data, then rebuilds theme and tabs.
   * When a load fails the previous module comes back in memory and in the store, so requests
   * and screen keep agreeing, and the returned future fails.
   */
  async setModule(module: AppModule): Promise<void> {
    const previous = this.module;
    const begunIn = sessionEpoch();
    await overlay.show('切换中...');
    this.module = module;
    await pref.setString('module', module);
    try {
      await this.loadAppData();
    } catch (error) {
      // A logout meanwhile (an expired login) has reset the module itself; leave that alone.
      if (this.module === module && pref.getString('module') === module) {
        this.module = previous;
        await pref.setString('module', previous);
      }
      this.notifyListeners();
      // After a logout meanwhile nothing of this switch belongs on the login page.
      if (!isCurrentSession(begunIn)) throw error;
      // The client has already replaced the busy notice when a request failed; otherwise say so here.
      if (!overlay.isShow || overlay.current?.kind === 'busy') void overlay.showError('切换失败，请稍后重试');
      // Loads that did finish hold the other module's data; fetch the current module's again.
      this.loadAppData().catch((reloadError: unknown) =>
        console.warn('[model-appInfo] 重新加载数据失败', errorText(reloadError)),
      );
      throw error;
    }
    void overlay.dismiss();
    this.setTheme();
    this.setAppIndexTab(this.clientSide);
    this.notifyListeners();
  }

  /** Lets the owner of a module-dependent load plug it in; a later registration replaces it. */
  registerDataLoad(name: AppDataLoadName, load: AppDataLoad | null): void {
    if (load) this.dataLoads.set(name, load);
    else this.dataLoads.delete(name);
  }

  /** Starts every registered load together and waits for all; the first failure fails it. */
  async loadAppData(): Promise<void> {
    const loads = APP_DATA_LOADS.map((name) => this.dataLoads.get(name)).filter(
      (load): load is AppDataLoad => load !== undefined,
    );
    await Promise.all(loads.map((load) => load()));
  }

  /** The shown entries of the role's template; the partner flag swaps "我的班级" for "我的课程". */
  setMineMenu(role: ClientSide): void {
    const source = role === ClientSide.STUDENT ? this.studentMineMenus : this.teacherMineMenus;
    // Worked out afresh from the template each time, so a later non-partner sign-in sees the defaults.
    const decided = source.map((item) => {
      if (this.isKv && item.title === '我的课程') return item.withShow(true);
      if (this.isKv && item.title === '我的班级') return item.withShow(false);
      return item;
    });
    this.mineMenus = decided.filter((item) => item.isShow);
  }

  /** The bottom tabs of the role, with fresh pages and the selected icons of the current module. */
  setAppIndexTab(role: ClientSide): void {
    const teacher = role === ClientSide.TEACHER;
    const word = teacher ? (this.module === AppModule.ART ? 'ART_teacher' : 'MUSIC') : this.module;
    this.appIndexTabs = TAB_ROWS.filter((row) => teacher || !row.teacherOnly).map(
      (row) =>
        new AppBottomNavItem(
          ASSETS + row.icon,
          `${ASSETS}${word}_${row.activeFile}`,
          row.label,
          tabPageFactory ? tabPageFactory(row.kind) : null,
        ),
    );
  }

  /** The home page's buttons for role, module and partner flag. */
  getHomeMenu(): readonly HomeMenuEntry[] {
    if (this.clientSide === ClientSide.TEACHER) {
      if (this.module !== AppModule.ART) return this.teacherMusicHomeMenu;
      return this.isKv ? this.teacherArtKvHomeMenu : this.teacherArtHomeMenu;
    }
    if (this.module !== AppModule.ART) return this.studentMusicHomeMenu;
    return this.isKv ? this.studentArtKvHomeMenu : this.studentArtHomeMenu;
  }

  /** The newest release of the given channel, as the back end answers it. */
  getNewestVersion(code: string): Promise<HttpResponse> {
    return getNewestVersion(code);
  }

  private startInitApp(): void {
    this.initApp().catch((error: unknown) => reportError(error));
  }
}

const THEMES: Record<ClientSide, Record<AppModule, AppTheme>> = {
  [ClientSide.TEACHER]: { [AppModule.ART]: artsTeacherTheme, [AppModule.MUSIC]: musicTeacherTheme },
  [ClientSide.STUDENT]: { [AppModule.ART]: artsStudentTheme, [AppModule.MUSIC]: musicStudentTheme },
};

/** The login pages' theme: that of a first start, with nothing stored. */
const LOGIN_THEME = artsTeacherTheme;

export function themeFor(clientSide: ClientSide, module: AppModule): AppTheme {
  return THEMES[clientSide][module];
}
