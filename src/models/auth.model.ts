import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { delay } from '@/platform/runtime';
import * as api from '@/apis/api';
import { bodyOf, isOk, type ResponseBody } from '@/apis/response';
import type { HttpResponse } from '@/apis/request';
import { registerAppAccessors } from '@/services/app_accessors';
import { pref } from '@/services/preferences';
import { endSessionEpoch, isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import { Auth } from '@/entities/auth.entity';
import { LoginInfo } from '@/entities/login_info.entity';
import { TxjyLoginInfo } from '@/entities/txjy_login_info.entity';
import { GradeClassEntity } from '@/entities/grade_class.entity';
import { QxHistory } from '@/entities/qx_history.entity';
import { Dictionary } from '@/entities/dictionary.entity';
import { Term } from '@/entities/term.entity';
import { prepareRecordChecks } from '@/entities/record';
import { MyRouter } from '@/router_key';
import {
  APP_DATA_LOADS,
  AppInfoModel,
  preloadHomeTab,
  type AppDataLoad,
  type AppDataLoadName,
} from './app_info.model';
import { DictionaryModel } from './dictionary.model';
import { TermModel } from './term/term.model';
import { CourseTypeModel } from './course_type.model';
import { HomeworkModel } from './homework.model';
import { errorText } from '@/utils/error_text';
import { existingInstance, registerInstance } from './singleton';
import { AppModule, ClientSide } from '@/enum/enum';

type HomeContentModule = typeof import('./navicator/home_content.model');

export const SIGNING_IN = '正在登录...';
/** How long a sign-in whose lookups have come waits at most for the home tab's loads. */
export const HOME_CONTENT_WAIT_MS = 400;
/** The record came back without a user or a role: nothing to sign in with. */
export const INCOMPLETE_ACCOUNT = '登录失败，请联系管理员!';
export const SIGN_IN_FAILED = '登录失败，请稍后重试';
/** Some lookup data did not load; the next start or module switch loads it again. */
export const SOME_DATA_NOT_LOADED = '部分数据加载失败，下次启动时将重新加载';

function hasBody(response: HttpResponse | null | undefined): boolean {
  const data: unknown = response?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The session: who is signed in, their login record and, for a teacher, their classes. */
export class AuthModel extends ChangeNotifier {
  user: Auth | null = null;
  /**
   * The signed-in user's profile on the earlier platform: empty until the history home page
   * loads it, and empty again after a logout, so the next user never sees it.
   */
  qxHistory = new QxHistory();
  classes: GradeClassEntity[] = [];
  /** The lookup loads the last `setAuth` started; a sign-in waits for these, never asks twice. */
  private _globalDataLoad: Promise<void> = Promise.resolve();

  constructor() {
    const existing = existingInstance(AuthModel);
    if (existing) return existing;
    super();
    registerInstance(AuthModel, this);
    console.info('[model-auth] 创建权限用户模型');
    registerAppAccessors({ logout: () => this.logout(), sessionUser: () => this.user });
    // A module switch runs the same loads as a sign-in.
    const app = new AppInfoModel();
    for (const name of APP_DATA_LOADS) app.registerDataLoad(name, this.globalLoads[name]);
    this._restore();
  }

  /** The signed-in user's id and school, null where the login record lacks them. */
  signedInUser(): { userId: number | null; deptId: number | null } {
    const user = this.user?.sysUser;
    return { userId: user?.userId ?? null, deptId: user?.deptId ?? null };
  }

  /** Signs the stored login in again at start, without asking the back end. */
  private _restore(): void {
    void this._refreshVersionAndLogin();
  }

  private async _refreshVersionAndLogin(): Promise<void> {
    const stored = pref.getString('auth');
    if (stored === null) return;
    let auth: Auth;
    try {
      auth = Auth.fromJson(JSON.parse(stored));
      if (!auth.token) throw new TypeError('the stored login has no token');
    } catch (error) {
      // An unreadable record would leave the index page without a user: start over at the login.
      console.warn('[model-auth] 无法读取已保存的登录信息', errorText(error));
      await this.logout();
      return;
    }
    // A signed-in start shows the home tab next: its code and its loads start beside the lookups.
    preloadHomeTab();
    this.setAuth(auth)
      .then(() => this._startHomeContent(import('./navicator/home_content.model')))
      .catch((error: unknown) => console.warn('[model-auth] 恢复登录后加载数据失败', errorText(error)));
  }

  /**
   * Takes a login record as the signed-in user, stores it and loads the app-wide data. A failed
   * load keeps the session and tells the user, unless the caller reports it itself.
   */
  async setAuth(auth: Auth | null, options: { reportLoadFailure?: boolean } = {}): Promise<void> {
    if (!auth) {
      await this.logout();
      return;
    }
    // Secrets of the account are never kept, in memory or in the store.
    if (auth.sysUser) {
      auth.sysUser.password = null;
      auth.sysUser.salt = null;
    }
    this.user = auth;
    this.storeUser().catch((error: unknown) =>
      console.warn('[model-auth] 保存登录信息失败', errorText(error)),
    );
    const app = new AppInfoModel();
    if (app.clientSide === ClientSide.TEACHER) {
      app.module = (auth.roles ?? []).includes('music_teacher') ? AppModule.MUSIC : AppModule.ART;
    }
    await pref.setString('module', app.module);
    await pref.setString('token', auth.token ?? '');
    app.restore();
    const begunIn = sessionEpoch();
    this._globalDataLoad = this._initGlobalProviderData();
    this._globalDataLoad.catch((error: unknown) => {
      console.warn('[model-auth] 加载全局数据失败', errorText(error));
      if (options.reportLoadFailure !== false && isCurrentSession(begunIn)) {
        void overlay.showError(SOME_DATA_NOT_LOADED);
      }
    });
  }

  /** The history home page's latest load of the signed-in user's profile. */
  setQxHistory(history: QxHistory): void {
    this.qxHistory = history;
    this.notifyListeners();
  }

  /** Writes the signed-in record under "auth" again, after a profile change for example. */
  async storeUser(): Promise<void> {
    if (!this.user) return;
    await pref.setString('auth', JSON.stringify(this.user.toJson()));
  }

  /**
   * Loads the code a sign-in opens (the home tab's and its loads'), for the account form to call
   * while the user fills it in: loaded at the tap instead, it would take the main thread while the
   * sign-in's answer comes. A sign-in that comes first loads it itself.
   */
  prepareSignIn(): void {
    preloadHomeTab();
    // The records the sign-in and its lookups read have their checks built meanwhile, too.
    prepareRecordChecks([LoginInfo, Dictionary, Term]);
    import('./navicator/home_content.model')
      .then((home) => home.prepareHomeContentChecks())
      .catch(() => {});
  }

  /**
   * Signs in with an account. Whatever goes wrong, the busy notice does not stay:
   * the user is left on the form with a notice and nothing of the attempt is kept.
   */
  async login(userName: string, password: string, _context?: unknown): Promise<void> {
    // Notices of the previous session's late requests stay off this attempt.
    endSessionEpoch();
    const begunIn = sessionEpoch();
    await overlay.show(SIGNING_IN);
    let stored = false;
    try {
      const sent = api.login(password, userName);
      // The home tab's code loads while the sign-in and its lookups run, not after them; once
      // the request has gone out, as adding the code's many script links holds the page a while.
      let homeContent: Promise<HomeContentModule> | null = null;
      const preload = () => {
        if (homeContent) return;
        preloadHomeTab();
        homeContent = import('./navicator/home_content.model');
      };
      const preloadSoon = setTimeout(preload, 0);
      const response = await sent;
      // At the latest with the answer.
      clearTimeout(preloadSoon);
      preload();
      if (!hasBody(response) || !isOk(response)) {
        // The client has replaced the busy notice with the back end's message, except for
        // answers it does not report (code 201, no code, no body): those must not hang.
        if (overlay.current?.kind === 'busy') await overlay.showError(SIGN_IN_FAILED);
        return;
      }
      const auth = LoginInfo.fromJson(bodyOf(response).data).user;
      // Without a token every later request would be refused as an expired login.
      if (!auth?.sysUser || !auth.roles || auth.roles.length === 0 || !auth.token) {
        await overlay.showError(INCOMPLETE_ACCOUNT);
        return;
      }
      const app = new AppInfoModel();
      app
        .setIsKv(auth.sysUser.userType === '1')
        .catch((error: unknown) => console.warn('[model-auth] 保存合作平台标记失败', errorText(error)));
      await app.setClientSide(auth.roles[0] === 'student' ? ClientSide.STUDENT : ClientSide.TEACHER);
      stored = true;
      await this.setAuth(auth, { reportLoadFailure: false });
      const home = homeContent ?? import('./navicator/home_content.model');
      this._startHomeContent(home);
      // A lookup list that does not load must not keep the user out: the app opens without it.
      const loaded = await this._globalDataLoad.then(
        () => true,
        (error: unknown) => {
          console.warn('[model-auth] 登录后加载数据失败', errorText(error));
          return false;
        },
      );
      // The index page opens with the home tab's content when it comes a moment after the
      // lookups (one draw instead of an empty tab drawn again), never held up longer.
      await Promise.race([
        home.then((loaded) => loaded.homeContentSettled()),
        delay(HOME_CONTENT_WAIT_MS),
      ]).catch(() => undefined);
      // An expired login meanwhile has logged out and shown the login page already.
      if (!isCurrentSession(begunIn) || !this.user) return;
      await overlay.dismiss();
      MyRouter.navigatorKey.currentState?.pushNamedAndRemoveUntil('/index', () => false);
      if (!loaded) await overlay.showError(SOME_DATA_NOT_LOADED);
    } catch (error) {
      console.warn('[model-auth] 登录失败', errorText(error));
      if (stored) await this._discardSession();
      if (!isCurrentSession(begunIn)) return;
      // A notice the client put up for a failed request (for example maintenance) stays.
      if (!overlay.isShow || overlay.current?.kind === 'busy') await overlay.showError(SIGN_IN_FAILED);
    }
  }

  /**
   * The home tab's banners and sections need only the token, role and module: they are asked
   * beside the lookup loads, and the tab's first refresh takes them. Its code came with the
   * home tab's, which the sign-in started loading.
   */
  private _startHomeContent(home: Promise<HomeContentModule>): void {
    const app = new AppInfoModel();
    const whose = {
      clientSide: app.clientSide,
      module: app.module,
      userId: this.user?.userid ?? null,
      schoolId: this.signedInUser().deptId,
    };
    const begunIn = sessionEpoch();
    home
      // A session that ended meanwhile asks nothing more.
      .then((loaded) => isCurrentSession(begunIn) && this.user && loaded.startHomeContent(whose))
      .catch((error: unknown) => console.warn('[model-auth] 首页数据预加载失败', errorText(error)));
  }

  /** A sign-in that failed half-way leaves nothing behind, but stays on its page. */
  private async _discardSession(): Promise<void> {
    this.user = null;
    this.classes = [];
    this.qxHistory = new QxHistory();
    await pref.clear();
    new AppInfoModel().module = AppModule.ART;
  }

  /** Exchanges a Tencent education sign-on code for an account; none when refused. */
  async txjyLogin(code: string, appid: string): Promise<TxjyLoginInfo | null> {
    const response = await api.txjyLogin(appid, code);
    if (!hasBody(response) || !isOk(response)) return null;
    const data = bodyOf(response).data;
    return data === null || data === undefined ? null : TxjyLoginInfo.fromJson(data);
  }

  /** Clears every stored preference and returns to the login page; does nothing when nobody is signed in. */
  async logout(): Promise<void> {
    if (pref.getString('auth') === null) return;
    endSessionEpoch();
    await pref.clear();
    const app = new AppInfoModel();
    app.module = AppModule.ART;
    this.user = null;
    // The next user may be a pupil, whose sign-in loads no classes.
    this.classes = [];
    this.qxHistory = new QxHistory();
    MyRouter.navigatorKey.currentState?.pushNamedAndRemoveUntil('/login', () => false);
    app.showLoginTheme();
  }

  modifySex(userId: number, gender: number): Promise<HttpResponse> {
    return api.modifySex(userId, gender);
  }

  modifyAvatar(userId: number, avatar: string): Promise<HttpResponse> {
    return api.modifyAvatar(userId, avatar);
  }

  async modifyPwd(oldPassword: string, newPassword: string): Promise<HttpResponse> {
    return await api.modifyPwd(oldPassword, newPassword);
  }

  /** The object store's upload token, in the body's `msg`. */
  getQiniuToken(): Promise<HttpResponse> {
    return api.getQiniuToken();
  }

  /** A teacher's classes: each element of `data` is a one-entry map of class id to dictionary name. */
  async getClassList(): Promise<void> {
    if (new AppInfoModel().clientSide !== ClientSide.TEACHER) return;
    const userId = this.user?.sysUser?.userId;
    if (userId === null || userId === undefined) return;
    console.info('[model-auth] 获取用户教师所在班级');
    const response = await api.getClassList(userId);
    if (!hasBody(response) || response.status !== 200) return;
    this.classes = readClasses(bodyOf(response));
  }

  /** The five loads after every sign-in, restore and module switch, each on its model's instance. */
  private readonly globalLoads: Record<AppDataLoadName, AppDataLoad> = {
    dictionaries: () => new DictionaryModel().findAll({ orFail: true }),
    terms: () => new TermModel().findAll(),
    courseTypes: () => new CourseTypeModel().findAll(),
    homeworkLackCount: () => new HomeworkModel().findHomeworkLackcount(this.user?.userid ?? null),
    classList: () => this.getClassList(),
  };

  /** Starts the five loads together and waits for all; the first failure fails it. */
  async _initGlobalProviderData(): Promise<void> {
    await Promise.all(APP_DATA_LOADS.map((name) => this.globalLoads[name]()));
  }
}

function readClasses(body: ResponseBody): GradeClassEntity[] {
  const data = body.data;
  // An answer without a list means no classes.
  if (!Array.isArray(data)) return [];
  return data.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError('class list entry is not a map');
    }
    const first = Object.entries(item)[0];
    if (!first) throw new TypeError('class list entry is empty');
    return new GradeClassEntity(String(first[0]), first[1] === null ? null : String(first[1]));
  });
}
