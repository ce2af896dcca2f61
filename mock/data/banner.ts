/*
 * Fills the demo carousel for the art and music modules and gives access to its table. The seeder
 * draws an SVG for each banner into the object store and keeps the returned address in `url`. A
 * banner then carries either a `goUrl`, with or without `param`, or `html` of its own. The object
 * store has to be in `db.tables` before the seeder runs.
 */
import { addSeeder, table } from '../db';
import type { ObjectStoreTables } from './object_store';
import { bannerSvg, putSvg } from './pictures';
import { DORRIN_ACTIVITY } from './activity_dorrin';

/** One carousel picture; `goUrl` "page:" stands for a page of the fake back end's own site. */
export interface MockBanner {
  id: number;
  /** 1 for the art module, 2 for music. */
  type: 1 | 2;
  url: string;
  order: number;
  delFlag: number;
  goUrl: string | null;
  html: string | null;
  param: Record<string, unknown> | null;
}

export const bannerTables = () => table<{ banners: MockBanner[] }>('banner', () => ({ banners: [] }));

/** The web page the second banner of each module opens, served by the demo build. */
export const BANNER_PAGE = '/banner/art-week.html';

const NOTICE_HTML =
  '<h2>期末作品提交须知</h2><p>请各位同学在<b>本月底</b>前，通过“作业展评”上传本学期的美术与音乐作品。</p>' +
  '<ul><li>每人每项作业可上传一件作品</li><li>视频请控制在三分钟以内</li></ul>' +
  '<p>如有问题，请联系任课老师。</p>';

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const banners: MockBanner[] = [];
  db.tables.banner = { banners };
  let id = 0;
  const add = (
    type: 1 | 2,
    title: string,
    subtitle: string,
    colours: readonly string[],
    target: Pick<MockBanner, 'goUrl' | 'html' | 'param'>,
  ) => {
    // One counter serves both modules and also gives `order`, so banners follow the sequence of
    // the `add` calls: art gets 1, 2, 3 and 7, music 4, 5, 6 and 8.
    id += 1;
    const url = putSvg(store, `demo/banners/${id}.svg`, bannerSvg(title, subtitle, colours));
    // The spread copies the target only one level deep, so the two banners made from `society`
    // hold the same `param` object.
    banners.push({ id, type, url, order: id, delFlag: 0, ...target });
  };
  const society = { goUrl: '/society_list_container', html: null, param: { initalIndex: 2 } };
  const page = { goUrl: `page:${BANNER_PAGE}`, html: null, param: null };
  const notice = { goUrl: null, html: NOTICE_HTML, param: null };
  add(1, '技能社团招新啦', '画社、书法社、陶艺社等你加入', ['#47aec0', '#3782b1', '#ffd54f'], society);
  add(1, '校园艺术周', '十一月第二周 · 全校同学都可报名', ['#f06292', '#8e24aa', '#ffb74d'], page);
  add(1, '期末作品提交须知', '点开查看上传要求', ['#ffb74d', '#f57c00', '#fff59d'], notice);
  add(2, '合唱团招新啦', '小百灵合唱团、民乐社等你加入', ['#59a934', '#217a14', '#ffd54f'], society);
  add(2, '校园艺术周', '十一月第二周 · 全校同学都可报名', ['#26a69a', '#00695c', '#ffb74d'], page);
  add(2, '期末作品提交须知', '点开查看上传要求', ['#7e57c2', '#4527a0', '#fff59d'], notice);
  const dorrin = { goUrl: '/activity_dorrin', html: null, param: { name: DORRIN_ACTIVITY } };
  add(1, '区级艺术作品征集', '投稿 · 作品展示', ['#A192E2', '#6a55c8', '#ffd54f'], dorrin);
  add(2, '区级艺术作品征集', '投稿 · 作品展示', ['#A192E2', '#6a55c8', '#ffd54f'], dorrin);
});
