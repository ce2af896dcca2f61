// @vitest-environment node
import { AppModule, ClientSide } from '@/enum/enum';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { API } from '@mock/support';
import { pref } from '@/services/preferences';
import { noticeTexts, resetTestState, shownNotices } from '@/test/harness';
import { musicTeacherTheme, artsTeacherTheme, artsStudentTheme, musicStudentTheme } from '@/theme';
import { currentApiPrefix } from '@/services/app_accessors';
import { httpGet, prefixed } from '@/apis/request';
import { AppInfoModel, registerTabPages } from './app_info.model';
import { endSessionEpoch } from '@/services/session_epoch';

/** A fresh instance on the given store, with its start-up `initApp` finished. */
async function started(stored: Record<string, string | boolean> = {}): Promise<AppInfoModel> {
  // The store is filled before the model is made, because construction already starts a load from
  // it. Awaiting `initApp` then makes menus, tabs and theme ready for the test.
  await resetTestState(stored);
  const app = new AppInfoModel();
  await app.initApp();
  return app;
}

const titles = (app: AppInfoModel) => app.mineMenus.map((m) => m.title);

describe('AppInfoModel on a first run', () => {
  // With an empty store, these values are the model's defaults.
  it('is a non-partner art teacher with six mine entries and five ART_teacher tabs', async () => {
    const app = await started();
    expect([app.clientSide, app.module, app.isKv, app.theme]).toEqual([
      'TEACHER',
      'ART',
      false,
      artsTeacherTheme,
    ]);
    expect(titles(app)).toEqual(['我的班级', '我的社团', '我的竞赛', '帮助中心', '关于平台', '软件版本']);
    expect(app.appIndexTabs.map((t) => t.navLabel)).toEqual(['首页', '课程', '活动', '实践', '我的']);
    // The selected icons carry the even numbers padded to two digits: 2 gives 780002 and 10 gives
    // 780010. The unselected icon checked below has the odd number before it and no role in its
    // name.
    expect(app.appIndexTabs.map((t) => t.activeIconPath)).toEqual(
      [2, 4, 6, 8, 10].map(
        (n) => `assets/images/common/ART_teacher_底部标签栏7800${String(n).padStart(2, '0')}.png`,
      ),
    );
    expect(app.appIndexTabs[0].iconPath).toBe('assets/images/common/底部标签栏780001.png');
    expect(pref.getBool('isKv')).toBe(false);
  });

  // `initApp` is not called here; the constructor starts it. The tabs are still empty right after
  // construction, and the listener is added before anything is awaited, so a later notification
  // cannot slip past it.
  it('fills menus and tabs only when the started initApp has finished, then notifies', async () => {
    await resetTestState();
    const app = new AppInfoModel();
    expect(app.appIndexTabs).toEqual([]);
    const notified = new Promise<void>((resolve) => app.addListener(resolve));
    await notified;
    expect(app.appIndexTabs).toHaveLength(5);
  });
});

describe('AppInfoModel restore', () => {
  // The last column is the word in the icon names. A teacher has a word of their own only in art,
  // "ART_teacher"; in music both roles share "MUSIC".
  it.each([
    ['STUDENT', 'ART', artsStudentTheme, 'ART'],
    ['STUDENT', 'MUSIC', musicStudentTheme, 'MUSIC'],
    ['TEACHER', 'MUSIC', musicTeacherTheme, 'MUSIC'],
  ])('%s in %s gets its theme and the selected icons of %s', async (clientSide, module, theme, word) => {
    const app = await started({ clientSide, module });
    expect(app.theme).toBe(theme);
    // The prefix includes the underscore and the text after it, so the student's "ART" does not
    // also match the icons of "ART_teacher".
    expect(
      app.appIndexTabs.every((t) => t.activeIconPath.startsWith(`assets/images/common/${word}_底部标签栏`)),
    ).toBe(true);
    // A student has four tabs, without '课程'.
    expect(app.appIndexTabs.map((t) => t.navLabel)).toEqual(
      clientSide === 'STUDENT' ? ['首页', '活动', '实践', '我的'] : ['首页', '课程', '活动', '实践', '我的'],
    );
  });

  // The match is exact: 'art' in small letters is as unknown as 'GUEST'. Each bad value falls back
  // on its own default, and theme and menu follow those defaults.
  it('reads a stored role or module outside the two as the default', async () => {
    const app = await started({ clientSide: 'GUEST', module: 'art' });
    expect([app.clientSide, app.module]).toEqual([ClientSide.TEACHER, AppModule.ART]);
    expect(app.theme).toBe(artsTeacherTheme);
    expect(titles(app)).toContain('我的班级');
  });

  it('builds each tab with a new page from the registered factory', async () => {
    // The factory has to be registered before the model starts, since the tabs are built during
    // the load. Returning a text makes the kind and the order of the tabs visible.
    registerTabPages((kind) => `page:${kind}`);
    try {
      const app = await started({ clientSide: 'STUDENT' });
      expect(app.appIndexTabs.map((t) => t.tabPage)).toEqual([
        'page:home',
        'page:group',
        'page:practice',
        'page:mine',
      ]);
    } finally {
      // The factory is shared by all instances, so it is taken away even when an expectation
      // fails; otherwise later tests would build their tabs with it.
      registerTabPages(null);
    }
  });
});

describe('AppInfoModel mine menus', () => {
  // The partner's additional entry comes first, which moves the other nine down by one.
  it('gives a non-partner student nine entries and a partner student ten, starting with 我的课程', async () => {
    const plain = await started({ clientSide: 'STUDENT' });
    expect(plain.mineMenus).toHaveLength(9);
    expect(titles(plain)).not.toContain('我的课程');

    const partner = await started({ clientSide: 'STUDENT', isKv: true });
    expect(partner.mineMenus).toHaveLength(10);
    expect(partner.mineMenus[0]).toMatchObject({
      title: '我的课程',
      routerUrl: '/my_kv_course',
      icon: 'assets/images/common/menu_cjzp.png',
    });
  });

  it('swaps 我的班级 for 我的课程 for a partner teacher, and back after a non-partner sign-in', async () => {
    const app = await started({ isKv: true });
    expect(titles(app)).toContain('我的课程');
    expect(titles(app)).not.toContain('我的班级');

    // Logout clears the store; the next teacher is not a partner user.
    await pref.clear();
    // The same instance goes on to serve the next user, so flag, role and load are run again on
    // it, as after a sign-in.
    await app.setIsKv(false);
    await app.setClientSide(ClientSide.TEACHER);
    await app.initApp();
    expect(titles(app)).toContain('我的班级');
    expect(titles(app)).not.toContain('我的课程');
    // The teacher template keeps seven entries and marks which are shown. With the first one
    // hidden, six remain, as on a first run.
    expect(app.teacherMineMenus.map((m) => m.isShow)).toEqual([false, true, true, true, true, true, true]);
  });

  it('hands out a fresh list each time, so a page changing it leaves the template alone', async () => {
    const app = await started();
    // Empties the handed-out array in place. If it were the template itself, the rebuild on the
    // next line would have nothing left to show.
    app.mineMenus.splice(0, app.mineMenus.length);
    app.setMineMenu(ClientSide.TEACHER);
    expect(app.mineMenus).toHaveLength(6);
  });

  // The id is random, so the test checks its range and then that it stays the same.
  it('keeps the random id of 我的作业 for the whole run, within 0 to 999', async () => {
    const app = await started({ clientSide: 'STUDENT' });
    const homework = () => app.mineMenus.find((m) => m.title === '我的作业');
    const first = homework()?.arguments;
    expect(first).toMatchObject({ pageType: 2 });
    const id = first?.id as number;
    expect(Number.isInteger(id) && id >= 0 && id <= 999).toBe(true);
    // A change of the partner flag and a rebuild of the menu must both leave the id as it was.
    await app.setIsKv(true);
    app.setMineMenu(ClientSide.STUDENT);
    expect(homework()?.arguments?.id).toBe(id);
    // Even a new instance has the same id, so it belongs to the run and not to one model. Entry 2
    // of the student template is '我的作业'.
    expect(new AppInfoModel().studentMineMenus[2].arguments?.id).toBe(id);
  });
});

describe('AppInfoModel home menu', () => {
  // `toBe` compares identity: the method returns the model's own list, whereas `mineMenus` hands
  // out a fresh one. Code that changes the returned array changes the menu itself.
  it('picks the music teacher list whatever the partner flag, and the student lists by module and flag', async () => {
    const app = await started({ module: 'MUSIC', isKv: true });
    expect(app.getHomeMenu()).toBe(app.teacherMusicHomeMenu);
    await app.setClientSide(ClientSide.STUDENT);
    expect(app.getHomeMenu()).toBe(app.studentMusicHomeMenu);
    // Setting the field directly switches the module without the notice and loads of `setModule`;
    // the menu is picked from the current value at the call.
    app.module = AppModule.ART;
    expect(app.getHomeMenu().map((e) => e.label)).toEqual(['我的考勤', '我的作品', '参观项目', '自主写生']);
    await app.setIsKv(false);
    expect(app.getHomeMenu()).toBe(app.studentArtHomeMenu);
    // For a partner student this entry is fourth, at index 3. Without '参观项目' it moves up to index
    // 2.
    expect(app.getHomeMenu()[2]).toEqual({
      icon: 'assets/images/common/home_button_0011.png',
      label: '自主写生',
      routerUrl: '/social_practice',
      arguments: { practiceSelectIndex: 4, practiceTitle: '自主写生' },
    });
  });

  it('leaves the arguments key out of teacher entries that have none', async () => {
    const app = await started();
    // `toEqual` treats a key holding undefined like a missing one, so only `in` can prove that the
    // key is absent.
    expect('arguments' in app.teacherArtHomeMenu[1]).toBe(false);
    expect(app.teacherArtHomeMenu[2].arguments).toEqual({ initalIndex: 2 });
  });
});

describe('AppInfoModel apiPrefix', () => {
  // `module` is set as a plain field, yet the model's getter, the accessor and the endpoint helper
  // all give the new prefix. It is worked out when asked, not stored by `setModule`.
  it.each([
    [AppModule.ART, 'assessment'],
    [AppModule.MUSIC, 'music'],
  ])('module %j gives %s, also to the endpoints', async (module, prefix) => {
    const app = await started();
    app.module = module;
    expect(app.apiPrefix).toBe(prefix);
    expect(currentApiPrefix()).toBe(prefix);
    expect(prefixed('/qxysj')).toBe(`/${prefix}/qxysj`);
  });
});

describe('AppInfoModel setModule', () => {
  it('shows 切换中..., stores the module, runs the loads, then updates theme and tabs and notifies', async () => {
    const app = await started();
    const seen: string[] = [];
    app.registerDataLoad('dictionaries', async () => {
      // Records what a load finds when it starts: store and memory must both name the new module
      // already, and the notice must be up. A load that ran earlier would ask for the old module's
      // data.
      seen.push(`dictionaries:${pref.getString('module')}:${app.module}:${noticeTexts().at(-1)}`);
    });
    app.registerDataLoad('classList', async () => {
      // The theme waits until every load is done.
      seen.push(`classList:${app.theme?.name}`);
    });
    // The listener comes after the start-up, so only the switch is counted: one notification for
    // the whole change, not one for each field.
    let notified = 0;
    app.addListener(() => notified++);
    await app.setModule(AppModule.MUSIC);
    expect(seen).toEqual(['dictionaries:MUSIC:MUSIC:切换中...', 'classList:artsTeacherTheme']);
    expect(shownNotices[0]).toMatchObject({ kind: 'busy', text: '切换中...' });
    expect(app.theme).toBe(musicTeacherTheme);
    expect(app.appIndexTabs[0].activeIconPath).toBe('assets/images/common/MUSIC_底部标签栏780002.png');
    expect(app.apiPrefix).toBe('music');
    expect(notified).toBe(1);
  });

  // The model starts in ART, so this switch goes from ART to ART and still has to run the load
  // once.
  it('reloads everything even when the module does not change', async () => {
    const app = await started();
    let loads = 0;
    app.registerDataLoad('terms', async () => void loads++);
    await app.setModule(AppModule.ART);
    expect(loads).toBe(1);
    expect(noticeTexts()).toContain('切换中...');
  });

  it('puts the previous module back in memory and store when a request of a load fails', async () => {
    const app = await started();
    // The music path breaks at network level while the art path answers, so the switch fails but
    // the reload after it can succeed.
    server.use(
      http.get(`${API}/music/qxpublic/dictTree`, () => HttpResponse.error()),
      http.get(`${API}/assessment/qxpublic/dictTree`, () => HttpResponse.json({ code: 200, data: [] })),
    );
    // Notes the module at the start of each dictionary load: MUSIC for the failed switch, then ART
    // for the reload. The reload may still be running when `setModule` rejects, which is why the
    // list is polled at the end.
    const modulesAsked: string[] = [];
    app.registerDataLoad('dictionaries', async () => {
      modulesAsked.push(app.module);
      await httpGet(prefixed('/qxpublic/dictTree'));
    });
    // This load succeeds, showing that one failing load is enough to undo the switch.
    app.registerDataLoad('terms', async () => undefined);
    let notified = 0;
    app.addListener(() => notified++);

    await expect(app.setModule(AppModule.MUSIC)).rejects.toBeTruthy();
    expect(app.module).toBe('ART');
    expect(pref.getString('module')).toBe('ART');
    expect(app.apiPrefix).toBe('assessment');
    expect(app.theme).toBe(artsTeacherTheme);
    expect(app.appIndexTabs[0].activeIconPath).toContain('ART_teacher_');
    // Listeners hear once about the failed switch, when the old module is already back.
    expect(notified).toBe(1);
    // The busy notice does not stay; the user learns the switch failed.
    expect(shownNotices.at(-1)).toMatchObject({ kind: 'error', text: '切换失败，请稍后重试' });
    // The lookups are fetched again for the module that stays.
    await vi.waitFor(() => expect(modulesAsked).toEqual(['MUSIC', 'ART']));
  });

  // The module before the switch is MUSIC and the target is MUSIC as well, while logging out
  // resets it to ART. Putting the previous module back would thus be visible as MUSIC in memory or
  // store, and neither may happen.
  it('leaves the module alone and says nothing when the failure logged the user out meanwhile', async () => {
    const app = await started({ auth: '{}', module: 'MUSIC' });
    let loads = 0;
    app.registerDataLoad('classList', async () => {
      loads++;
      // An expired login clears the store and resets the module, as logout does.
      endSessionEpoch();
      await pref.clear();
      app.module = AppModule.ART;
      throw new Error('401');
    });
    // The load's own error reaches the caller unchanged.
    await expect(app.setModule(AppModule.MUSIC)).rejects.toThrow('401');
    expect(app.module).toBe('ART');
    expect(pref.getString('module')).toBeNull();
    // Nothing of the switch reaches the login page, and the old session's data is not fetched again.
    expect(noticeTexts()).toEqual(['切换中...']);
    // In the failure case above the lookups run a second time; here the count stays at one.
    expect(loads).toBe(1);
  });
});

describe('AppInfoModel getNewestVersion', () => {
  // The model is in MUSIC, but the version path must keep the art prefix, so it cannot be built
  // with `prefixed`.
  it('asks the fixed art path for the channel, whatever the module, and hands back the answer', async () => {
    const app = await started({ module: 'MUSIC' });
    const response = await app.getNewestVersion('tessmar2_android');
    expect(response.config.url).toBe('/assessment/qxversion/latest?boss=tessmar2_android');
    expect(response.data).toMatchObject({
      code: 200,
      data: { version: '1.0.0', url: expect.stringContaining('.apk') },
    });
    // A channel without a version is no failure: the call resolves, and the body has no `data` key
    // at all, so a caller must test for it before reading the version.
    const unknown = await app.getNewestVersion('tessmar2_other');
    expect(unknown.data).not.toHaveProperty('data');
  });
});
