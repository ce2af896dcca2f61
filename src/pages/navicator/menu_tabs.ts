import { AppModule } from '@/enum/enum';
import type { DirectPageName, RouteName } from '@/enum/route_name';
import type { RouteArguments } from '@/platform/navigator';

const ASSETS = 'assets/images/common/';

/** The pages the menu rows push directly, rather than by route name (rows of the route table). */
export type DirectPage = Extract<
  DirectPageName,
  | 'SignInCreatePage'
  | 'HomeworkListContainer'
  | 'TestProjectListPage'
  | 'ClassRecordListPage'
  | 'SocietyListContainerPage'
  | 'ArtisticExpertiseListPage'
  | 'NotFoundPage'
>;

/**
 * What a row opens. Rows push their page directly; a page not
 * written yet goes by its route name, whose row opens the index page until the page exists.
 */
export type MenuTarget =
  | { kind: 'page'; page: DirectPage; arguments: RouteArguments }
  | { kind: 'route'; route: RouteName; arguments: RouteArguments };

/** One menu row: its label and its icon's asset path. */
export interface MenuRow {
  readonly pair: string;
  readonly img: string;
}

const page = (p: DirectPage, args: RouteArguments = null): MenuTarget => ({
  kind: 'page',
  page: p,
  arguments: args,
});
const route = (r: RouteName, args: RouteArguments = null): MenuTarget => ({
  kind: 'route',
  route: r,
  arguments: args,
});
const row = (pair: string, file: string): MenuRow => ({ pair, img: ASSETS + file });

/** "课程学习": three rows in the art module, four in music. */
export function studiesMenus(module: AppModule): MenuRow[] {
  const art = module === AppModule.ART;
  const rows: (MenuRow | null)[] = [
    row('考勤签到', 'studies_btn_0.png'),
    row('作业展评', art ? 'studies_btn_1.png' : '主页按钮0002.png'),
    row('考试成绩', 'home_button_0002.png'),
    art ? null : row('课堂记录', 'home_button_0004.png'),
  ];
  return rows.filter((r): r is MenuRow => r !== null);
}

export function studiesTarget(i: number): MenuTarget {
  switch (i) {
    case 0:
      return page('SignInCreatePage');
    case 1:
      return page('HomeworkListContainer');
    case 2:
      return page('TestProjectListPage');
    case 3:
      return page('ClassRecordListPage');
    default:
      return page('NotFoundPage');
  }
}

/** "社团评测". */
export function groupMenus(module: AppModule): MenuRow[] {
  const art = module === AppModule.ART;
  return [
    row('技能社团', art ? 'group_btn_0.png' : '主页按钮0003.png'),
    row('鉴赏社团', art ? 'group_btn_1.png' : '主页按钮0004.png'),
    row('校园艺术节', 'practice_btn_2.png'),
    row('竞赛活动', 'group_btn_2.png'),
  ];
}

export function groupTarget(i: number): MenuTarget {
  switch (i) {
    case 0:
      return page('SocietyListContainerPage', { initalIndex: 2 });
    case 1:
      return page('SocietyListContainerPage', { initalIndex: 1 });
    case 2:
      return route('/arts_festival_container');
    case 3:
      return route('/competition_activity_container', { isMine: 0 });
    default:
      return page('NotFoundPage');
  }
}

/** A cell of the practice tab's "社会实践" grid, pushed by route name. */
export interface PracticeEntry {
  readonly icon: string;
  readonly label: string;
  readonly routerUrl: RouteName | '';
  readonly arguments?: Record<string, unknown>;
}

/** "校外学习": the first row. */
export function practiceFirstMenu(module: AppModule): MenuRow {
  return row('艺术特长', module === AppModule.ART ? 'practice_btn_1.png' : '主页按钮0007.png');
}

export function practiceFirstTarget(): MenuTarget {
  return page('ArtisticExpertiseListPage');
}

/** The "社会实践" grid of the module. */
export function practiceSecondMenus(module: AppModule): PracticeEntry[] {
  const cell = (label: string, file: string, routerUrl: RouteName, args?: Record<string, unknown>) =>
    args === undefined
      ? { icon: ASSETS + file, label, routerUrl }
      : { icon: ASSETS + file, label, routerUrl, arguments: args };
  const practice = (label: string, file: string, index?: number) =>
    cell(
      label,
      file,
      '/social_practice',
      index === undefined ? { practiceTitle: label } : { practiceSelectIndex: index, practiceTitle: label },
    );
  if (module === AppModule.ART) {
    return [
      practice('参观项目', 'home_button_0008.png', 0),
      practice('参加展评', 'menu_cjzp.png', 1),
      practice('阅读书籍', 'menu_ydsj.png', 2),
      practice('艺术义工', 'menu_ysyg.png', 3),
      practice('自主写生', 'home_button_0011.png'),
    ];
  }
  return [
    practice('音乐赏析', 'home_button_0008.png', 0),
    practice('参加展评', 'menu_cjzp.png', 1),
    practice('阅读书籍', 'menu_ydsj.png', 2),
    cell('音乐创编', 'music_btn_bg_5.png', '/musical_work_list'),
  ];
}
