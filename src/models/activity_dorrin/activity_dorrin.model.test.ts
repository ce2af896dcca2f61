// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { DORRIN_ACTIVITY, DORRIN_BARE_ACTIVITY } from '@mock/data/activity_dorrin';
import { quietConsole } from '@/test/console';
import { pref } from '@/services/preferences';
import { appModels } from '@/models/app_models';
import { AppModule } from '@/enum/enum';
import { RefusedAnswerError, bodyOf } from '@/apis/response';
import { ActivityDorrinConfigEntity } from '@/entities/activity_dorrin_config.entity';
import { ActivityDorrinWorkEntity } from '@/entities/activity_dorrin_work.entity';
import { ActivityDorrinModel } from './activity_dorrin.model';

/**
 * Opens a session on both sides: the fake back end maps 'tok' to the user, and the preferences
 * hold the same 'tok' for the client. The two must match, or requests would not belong to that
 * user.
 */
async function signedIn(userId: number = DEMO_USERS.pupil.userId): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

/**
 * The newest logged request as one line, without a leading "/prod-api":
 * "/prod-api/music/qxdorrin/config" reads as "GET /music/qxdorrin/config" plus its search. It
 * needs at least one request in the log and throws on an empty one.
 */
function lastRequest(): string {
  const r = db.requests.at(-1)!;
  return `${r.method} ${r.path.replace(/^\/prod-api/, '')}${r.search}`;
}

/**
 * The order counts, because the key lists are compared as arrays.
 */
const WORK_KEYS = ['id', 'userId', 'title', 'age', 'content', 'type', 'description', 'teaName', 'createAt', 'group', 'name'];

describe('district activity records', () => {
  it('keeps a null notice and a null poster', () => {
    const c = ActivityDorrinConfigEntity.fromJson({ name: '区赛', notifyUrl: null, id: 2, bgUrl: null });
    expect(c.notifyUrl).toBeNull();
    expect(c.bgUrl).toBeNull();
    expect(Object.keys(c.toJson())).toEqual(['name', 'notifyUrl', 'id', 'bgUrl']);
  });

  it('writes the eleven work keys in order, nulls included', () => {
    // Only three of the eleven keys are given, and in another order. The missing ones must become
    // null and still be written.
    const json = ActivityDorrinWorkEntity.fromJson({ name: '区赛', title: '秋收', id: 4 }).toJson();
    expect(Object.keys(json)).toEqual(WORK_KEYS);
    expect(json).toMatchObject({ id: 4, title: '秋收', age: null, group: null, name: '区赛' });
  });

  // Text is not turned into a number here: '12' as an age throws, although the form posts its age
  // as text.
  it('refuses a key of another JSON type', () => {
    expect(() => ActivityDorrinWorkEntity.fromJson({ age: '12' })).toThrow();
    expect(() => ActivityDorrinConfigEntity.fromJson({ bgUrl: 3 })).toThrow();
  });
});

describe('ActivityDorrinModel', () => {
  // Covers no params at all, an empty name and a real name beside an unrelated key.
  it('reads the name from its params only when it is a non-empty text', () => {
    const model = new ActivityDorrinModel();
    expect(model.activityName).toBeNull();
    model.params = { name: '' };
    expect(model.activityName).toBeNull();
    model.params = { name: DORRIN_ACTIVITY, other: 1 };
    expect(model.activityName).toBe(DORRIN_ACTIVITY);
  });

  it('asks the config under the module prefix; the bare activity has neither notice nor poster', async () => {
    await signedIn();
    const model = new ActivityDorrinModel();
    const first = bodyOf(await model.getActivityDorrinCongifg(DORRIN_ACTIVITY));
    // The name travels percent-encoded, so the expected line has to encode it too.
    expect(lastRequest()).toBe(`GET /assessment/qxdorrin/config?name=${encodeURIComponent(DORRIN_ACTIVITY)}`);
    const config = ActivityDorrinConfigEntity.fromJson(first.data);
    expect(config.notifyUrl).toMatch(/^https?:\/\/[^/]+\/dorrin\/notice\.html$/);
    expect(config.bgUrl).toBeTruthy();
    // The same model instance is used before and after the switch, so the prefix must be read at
    // the time of the call and not kept from construction.
    await appModels.appInfo.setModule(AppModule.MUSIC);
    const bare = ActivityDorrinConfigEntity.fromJson(
      bodyOf(await model.getActivityDorrinCongifg(DORRIN_BARE_ACTIVITY)).data,
    );
    expect(lastRequest()).toMatch(/^GET \/music\/qxdorrin\/config\?name=/);
    expect([bare.notifyUrl, bare.bgUrl]).toEqual([null, null]);
  });

  it('pages the works with the filters, and a posted work counts against the quota of two', async () => {
    await signedIn();
    const model = new ActivityDorrinModel();
    const all = await model.findAllActivityDorrinWorks({ pageNum: 3, pageSize: 10, name: DORRIN_ACTIVITY });
    expect(all.total).toBeGreaterThanOrEqual(25);
    // Page 3 with 10 rows a page starts after row 20, so a total of 27 leaves 7 rows. With the
    // lower bound above, the sum holds for totals from 25 to 30.
    expect(all.rows.length).toBe(all.total! - 20);
    const teachers = await model.findAllActivityDorrinWorks({
      pageNum: 1, pageSize: 10, name: DORRIN_ACTIVITY, group: '教师组', type: 2,
    });
    // Without this check the next line would pass on an empty page, as `every` is true for no
    // rows.
    expect(teachers.rows.length).toBeGreaterThan(0);
    expect(teachers.rows.every((w) => w.group === '教师组' && w.type === 2)).toBe(true);

    const post = (title: string) =>
      model.addActivityDorrinWork({
        age: '12', title, type: 1, content: '/mock-media/x.jpg', teaName: null,
        description: '', createBy: 1, name: DORRIN_ACTIVITY,
      });
    // The quota is asked before each post, with none and then one work used, and both times it
    // must still allow another.
    for (const title of ['一', '二']) {
      expect(bodyOf(await model.checkActivityDorrinWorkCreateNum(DORRIN_ACTIVITY)).data).toBe(true);
      expect(bodyOf(await post(title)).code).toBe(200);
    }
    expect(bodyOf(await model.checkActivityDorrinWorkCreateNum(DORRIN_ACTIVITY)).data).toBe(false);
    quietConsole();
    // A refused post does not throw, unlike a refused page: the caller has to read the code, here
    // 500.
    expect(bodyOf(await post('三')).code).toBe(500);
    const mine = await model.findAllActivityDorrinWorks({ pageNum: 1, pageSize: 10, name: DORRIN_ACTIVITY, group: '我的作品' });
    // Asking for '我的作品' brings the user's own works, whose stored group is '小学组'. The newest comes
    // first, the posted '12' is read back as the number 12, and the refused third work is absent.
    expect(mine.rows.map((w) => [w.title, w.group, w.age, w.userId])).toEqual([
      ['二', '小学组', 12, DEMO_USERS.pupil.userId],
      ['一', '小学组', 12, DEMO_USERS.pupil.userId],
    ]);
  });

  it('gives a total of 0 for an answer without one, and throws on a refused page', async () => {
    await signedIn();
    const model = new ActivityDorrinModel();
    // The handler answers a single request, so it cannot reach the refused case further down.
    server.use(
      http.get('*/qxdorrin', () => HttpResponse.json({ code: 200, rows: [{ id: 1, title: 'a' }] }), { once: true }),
    );
    const page = await model.findAllActivityDorrinWorks({ pageNum: 1, pageSize: 10, name: 'x' });
    // The total is 0 although one row came: it is not worked out from the rows.
    expect([page.total, page.rows.map((w) => w.title)]).toEqual([0, ['a']]);
    quietConsole();
    // The refusal carries a total of 7 to show that the code decides, not the presence of page
    // fields.
    server.use(http.get('*/qxdorrin', () => HttpResponse.json({ code: 500, msg: '忙', total: 7 }), { once: true }));
    await expect(model.findAllActivityDorrinWorks({ pageNum: 1, pageSize: 10 })).rejects.toBeInstanceOf(
      RefusedAnswerError,
    );
  });
});
