// @vitest-environment node
import { AppInfoModel, registerTabPages, type HomeMenuEntry } from '@/models/app_info.model';
import type { MineMenu } from '@/entities/mine_menu';
import { resetTestState } from '@/test/harness';

/**
 * The model keeps its own prefix constant unexported, so the path is spelled out again; changing
 * it there alone makes every icon comparison here fail.
 */
const A = 'assets/images/common/';

/**
 * Builds a model whose menus and tabs are ready to read. The store values go in first because the
 * constructor reads role and module while it runs.
 */
async function started(stored: Record<string, string | boolean> = {}): Promise<AppInfoModel> {
  await resetTestState(stored);
  const app = new AppInfoModel();
  // The constructor starts this same work without waiting for it, and the menus are filled only
  // after an awaited store write, so without this await the lists could still be empty. Running it
  // twice is harmless: each run rebuilds from the templates.
  await app.initApp();
  return app;
}

/** A menu entry as one table row: title, icon, route, arguments, shown. */
const mineRow = (m: MineMenu) => [m.title, m.icon, m.routerUrl, m.arguments, m.isShow];
/** A home button as one table row; 'none' where the entry has no arguments key at all. */
const homeRow = (e: HomeMenuEntry) => [e.label, e.icon, e.routerUrl, 'arguments' in e ? e.arguments : 'none'];

/**
 * The last column is the template's own show flag, false only for the first row. The homework id
 * is drawn at random when the model is constructed, so only its type can be checked.
 */
const STUDENT_MINE = [
  ['我的课程', `${A}menu_cjzp.png`, '/my_kv_course', null, false],
  ['我的考勤', `${A}home_button_0016.png`, '/sign_in_mine_statistics', null, true],
  ['我的作业', `${A}st_work_flag.png`, '/homework_mine_list', { id: expect.any(Number), pageType: 2 }, true],
  ['我的成绩', `${A}st_video.png`, '/test_grade_mine', null, true],
  ['我的社团', `${A}tab_student_st.png`, '/society_mine', { role: 'STUDENT' }, true],
  ['我的实践', `${A}st_sj.png`, '/social_practice_time_line', null, true],
  ['我的竞赛', `${A}icon_teacher_icon9.png`, '/competition_activity_container', { isMine: 1 }, true],
  ['帮助中心', `${A}st_help.png`, '/help_center', null, true],
  ['关于平台', `${A}st_about.png`, '/about_platform', null, true],
  ['软件版本', `${A}软件版本.png`, '/about_platform', null, true],
];

/**
 * Row order matters beyond this table: the partner cases below pick rows 0 and 1 by index, the two
 * entries the partner flag swaps.
 */
const TEACHER_MINE = [
  ['我的课程', `${A}menu_cjzp.png`, '/my_kv_course', null, false],
  ['我的班级', `${A}icon_teacher_icon4.png`, '/class_list', null, true],
  ['我的社团', `${A}icon_teacher_icon5.png`, '/society_mine', { role: 'TEACHER' }, true],
  ['我的竞赛', `${A}icon_teacher_icon9.png`, '/competition_activity_container', { isMine: 1 }, true],
  ['帮助中心', `${A}st_help.png`, '/help_center', null, true],
  ['关于平台', `${A}st_about.png`, '/about_platform', null, true],
  ['软件版本', `${A}软件版本.png`, '/about_platform', null, true],
];

/**
 * The two teacher art menus differ only in the sign-in route, so that route is the parameter.
 */
const teacherArt = (signIn: string) => [
  ['考勤签到', `${A}studies_btn_0.png`, signIn, 'none'],
  ['作业展评', `${A}home_button_0001.png`, '/homework_list_container', 'none'],
  ['技能社团', `${A}home_button_0005.png`, '/society_list_container', { initalIndex: 2 }],
  ['鉴赏社团', `${A}home_button_0006.png`, '/society_list_container', { initalIndex: 1 }],
  ['校外学习', `${A}home_button_0008.png`, '/social_practice', { practiceTitle: '社会实践' }],
  ['艺术特长', `${A}home_button_0009.png`, '/artistic_expertise_list', 'none'],
  ['艺术节', `${A}home_button_0010.png`, '/arts_festival_container', 'none'],
  ['自主写生', `${A}home_button_0011.png`, '/social_practice', { practiceTitle: '自主写生' }],
];

const TEACHER_MUSIC_HOME = [
  ['考勤签到', `${A}studies_btn_0.png`, '/sign_in_create', 'none'],
  ['作业展评', `${A}主页按钮0002.png`, '/homework_list_container', 'none'],
  ['技能社团', `${A}主页按钮0003.png`, '/society_list_container', { initalIndex: 2 }],
  ['鉴赏社团', `${A}主页按钮0004.png`, '/society_list_container', { initalIndex: 1 }],
  ['艺术节', `${A}主页按钮0005.png`, '/arts_festival_container', 'none'],
  ['社会实践', `${A}主页按钮0006.png`, '/social_practice', { practiceTitle: '社会实践' }],
  ['艺术特长', `${A}主页按钮0007.png`, '/artistic_expertise_list', 'none'],
  ['音乐创编', `${A}music_btn_bg_5.png`, '/musical_work_list', 'none'],
];

/**
 * Student entries pass null explicitly where teacher entries leave the arguments out, hence null
 * here and 'none' in the teacher tables.
 */
const STUDENT_MUSIC_HOME = [
  ['我的考勤', `${A}home_button_0016.png`, '/sign_in_mine_statistics', null],
  [
    '校外实践',
    `${A}主页按钮0006.png`,
    '/social_practice',
    { practiceSelectIndex: 0, practiceTitle: '校外实践' },
  ],
  ['艺术节', `${A}主页按钮0005.png`, '/arts_festival_container', null],
  ['音乐创编', `${A}music_btn_bg_5.png`, '/musical_work_list', null],
];

const visit = { practiceSelectIndex: 0, practiceTitle: '参观项目' };
const sketch = { practiceSelectIndex: 4, practiceTitle: '自主写生' };
const STUDENT_ART_HOME = [
  ['我的考勤', `${A}home_button_0016.png`, '/sign_in_mine_statistics', null],
  ['参观项目', `${A}home_button_0008.png`, '/social_practice', visit],
  ['自主写生', `${A}home_button_0011.png`, '/social_practice', sketch],
  ['艺术节', `${A}home_button_0010.png`, '/arts_festival_container', null],
];
/**
 * Compared with the non-partner table, the works entry comes in second and the arts festival entry
 * is gone.
 */
const STUDENT_ART_KV_HOME = [
  ['我的考勤', `${A}home_button_0016.png`, '/sign_in_mine_statistics', null],
  ['我的作品', `${A}home_button_0001.png`, '/homework_mine_list', null],
  ['参观项目', `${A}home_button_0008.png`, '/social_practice', visit],
  ['自主写生', `${A}home_button_0011.png`, '/social_practice', sketch],
];

describe('menu tables, entry by entry', () => {
  // Reads the templates rather than the filtered list, so the hidden course row is checked too.
  it('holds both mine-menu templates whole', async () => {
    const app = await started();
    expect(app.studentMineMenus.map(mineRow)).toEqual(STUDENT_MINE);
    expect(app.teacherMineMenus.map(mineRow)).toEqual(TEACHER_MINE);
  });

  // Expected rows are cut from the templates. Without the flag, slice(1) drops the hidden course
  // row: 6 of 7 for a teacher, 9 of 10 for a student. With it, the course row returns with its
  // flag turned to true; a teacher loses the class row at index 1 and stays at 6, while a student
  // sees all 10.
  it.each([
    ['TEACHER', false, TEACHER_MINE.slice(1)],
    [
      'TEACHER',
      true,
      [TEACHER_MINE[0], ...TEACHER_MINE.slice(2)].map((r, i) => (i === 0 ? [...r.slice(0, 4), true] : r)),
    ],
    ['STUDENT', false, STUDENT_MINE.slice(1)],
    ['STUDENT', true, STUDENT_MINE.map((r, i) => (i === 0 ? [...r.slice(0, 4), true] : r))],
  ])('shows a %s (partner %s) the mine menu entries in order', async (clientSide, isKv, expected) => {
    const app = await started({ clientSide, isKv });
    expect(app.mineMenus.map(mineRow)).toEqual(expected);
  });

  // All eight combinations of role, module and partner flag. The flag changes the result only in
  // the art module, so each music table appears twice.
  it.each([
    ['TEACHER', 'ART', false, teacherArt('/sign_in_create')],
    ['TEACHER', 'ART', true, teacherArt('/kv_sign_in_create')],
    ['TEACHER', 'MUSIC', false, TEACHER_MUSIC_HOME],
    ['TEACHER', 'MUSIC', true, TEACHER_MUSIC_HOME],
    ['STUDENT', 'ART', false, STUDENT_ART_HOME],
    ['STUDENT', 'ART', true, STUDENT_ART_KV_HOME],
    ['STUDENT', 'MUSIC', false, STUDENT_MUSIC_HOME],
    ['STUDENT', 'MUSIC', true, STUDENT_MUSIC_HOME],
  ])(
    'gives a %s in %s (partner %s) the home buttons in order',
    async (clientSide, module, isKv, expected) => {
      const app = await started({ clientSide, module, isKv });
      expect(app.getHomeMenu().map(homeRow)).toEqual(expected);
    },
  );
});

describe('tab table, entry by entry', () => {
  // The factory is held in a module-level variable, not in the model, so it would otherwise
  // outlive the test that registered it.
  afterEach(() => registerTabPages(null));

  // Columns are label, idle icon number, selected icon number and the page the stub factory
  // returns.
  const student = [
    ['首页', '780001', '780002', 'page:home'],
    ['活动', '780005', '780006', 'page:group'],
    ['实践', '780007', '780008', 'page:practice'],
    ['我的', '780009', '780010', 'page:mine'],
  ];
  // The teacher-only tab belongs second, between the home and group tabs.
  const teacher = [student[0], ['课程', '780003', '780004', 'page:studies'], ...student.slice(1)];

  // The third column is the prefix of the selected icon's file name. It equals the module except
  // for an art teacher, whose home tab gets ART_teacher_底部标签栏780002.png; idle icons carry no
  // prefix.
  it.each([
    ['STUDENT', 'ART', 'ART', student],
    ['STUDENT', 'MUSIC', 'MUSIC', student],
    ['TEACHER', 'ART', 'ART_teacher', teacher],
    ['TEACHER', 'MUSIC', 'MUSIC', teacher],
  ])('gives a %s in %s the tabs with %s selected icons', async (clientSide, module, word, rows) => {
    // Must come before the model starts, since pages are made while the tabs are built; with no
    // factory they would be null. A plain string is a valid ReactNode, so pages compare without
    // rendering.
    registerTabPages((kind) => `page:${kind}`);
    const app = await started({ clientSide, module });
    expect(app.appIndexTabs.map((t) => [t.navLabel, t.iconPath, t.activeIconPath, t.tabPage])).toEqual(
      rows.map(([label, idle, selected, page]) => [
        label,
        `${A}底部标签栏${idle}.png`,
        `${A}${word}_底部标签栏${selected}.png`,
        page,
      ]),
    );
  });
});
