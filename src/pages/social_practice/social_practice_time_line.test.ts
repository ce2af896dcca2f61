/*
 * Tests the time line's controller against the fake back end, with the demo pupil signed in on the
 * student's side. The sign-in must come before a controller is made, because the constructor reads
 * the user's id for an own time line and each refresh reads the school. The tests follow the
 * records from the query through `list.rows` to the `callbackData` handed back to the opener.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_PASSWORD, DEMO_SCHOOL, DEMO_USERS } from '@mock/data/account';
import { practiceTables } from '@mock/data/social_practice';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { CallbackEntity } from '@/entities/callback.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { ClientSide } from '@/enum/enum';
import { SocialPracticeTimeLineController } from './social_practice_time_line.controller';

const listQueries = () =>
  db.requests
    .filter((r) => r.method === 'GET' && r.path.endsWith('/assessment/qxpractice'))
    .map((r) => r.search);

beforeEach(async () => {
  await new AuthModel().login(DEMO_USERS.pupil.userName, DEMO_PASSWORD);
  await appModels.appInfo.setClientSide(ClientSide.STUDENT);
});

describe('SocialPracticeTimeLineController', () => {
  it("without arguments shows the user's own records with the add icon", async () => {
    // Only `isOther: 1` means another pupil. With null the 42 is ignored and the signed-in user's
    // id is taken.
    const line = new SocialPracticeTimeLineController({ isOther: null, userId: 42 });
    expect([line.title, line.showsAdd, line.studentId]).toEqual(['我的实践', true, DEMO_USERS.pupil.userId]);
    await line.list.refresh();
    // Needed for the next check, since `every` is also true for an empty list.
    expect(line.list.rows.length).toBeGreaterThan(0);
    expect(line.list.rows.every((r) => r.studentId === DEMO_USERS.pupil.userId)).toBe(true);
    expect(line.createTarget()).toEqual({ route: '/social_practice_ART_create', args: { pageType: 'add' } });
  });

  it("another pupil's: \"他的实践\", no add icon, the pupil's id and the viewer's school on a refresh only", async () => {
    const line = new SocialPracticeTimeLineController({ isOther: 1, userId: 42 });
    expect([line.title, line.showsAdd, line.studentId]).toEqual(['他的实践', false, 42]);
    await line.list.refresh();
    expect(listQueries()).toEqual([`?pageNum=1&pageSize=10&studentId=42&schoolId=${DEMO_SCHOOL.deptId}`]);
  });

  it('a load-more sends the page, its size and the pupil only', async () => {
    const [seed] = practiceTables().practices;
    // Twelve copies with ids of their own at ten a page: the refresh brings 10 and the load-more
    // the other 2.
    for (let i = 0; i < 12; i++) practiceTables().practices.push({ ...seed, id: 7000 + i, studentId: 42 });
    const line = new SocialPracticeTimeLineController({ isOther: 1, userId: 42 });
    await line.list.refresh();
    await line.list.loadMore();
    expect(line.list.rows).toHaveLength(12);
    expect(listQueries().at(-1)).toBe('?pageNum=2&pageSize=10&studentId=42');
  });

  it('a record published from the add icon goes on top and becomes the data handed back', async () => {
    const line = new SocialPracticeTimeLineController({ isOther: null, userId: null });
    await line.list.refresh();
    const count = line.list.rows.length;
    // Nothing was saved, so `published` returns before it touches the list or the flags.
    line.published(undefined);
    expect(line.result().callbackData.isUpdate).toBe(false);
    line.published({ id: 9001, title: '新的实践', studentId: DEMO_USERS.pupil.userId });
    expect(line.list.rows).toHaveLength(count + 1);
    expect(line.list.rows[0].title).toBe('新的实践');
    const { callbackData } = line.result();
    expect([callbackData.isUpdate, callbackData.data?.id]).toEqual([true, 9001]);
    // `published` reads the result twice into two separate entities, so a later change to the row
    // on top does not reach the data handed back.
    expect(callbackData.data).not.toBe(line.list.rows[0]);
  });

  it("the detail's deletion removes the node and hands back isDelete; an update replaces it", async () => {
    const line = new SocialPracticeTimeLineController({ isOther: null, userId: null });
    await line.list.refresh();
    // Both rows are taken before any change, because the update below puts another record in the
    // place of `first`.
    const [first, second] = line.list.rows;
    // A record handed back without a flag counts as no change, so neither flag is set.
    line.detailClosed(first, new CallbackEntity({ data: first }).toResult());
    expect(line.result().callbackData).toMatchObject({ isUpdate: false, isDelete: false });
    const changed = new SocialPractice({ ...first.toJson(), title: '改过' });
    line.detailClosed(first, new CallbackEntity({ data: changed, isUpdate: true }).toResult());
    expect(line.list.rows[0].title).toBe('改过');
    // The deletion brings no record; the row passed in tells which node goes.
    line.detailClosed(second, new CallbackEntity<SocialPractice>({ isDelete: true }).toResult());
    expect(line.list.rows).not.toContain(second);
    // The flags add up over several returns: the deletion sets `isDelete` and leaves the earlier
    // `isUpdate` true.
    expect(line.result().callbackData).toMatchObject({ isUpdate: true, isDelete: true });
  });
});
