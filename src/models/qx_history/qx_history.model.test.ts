// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { DEMO_USERS } from '@mock/data/account';
import { captureRequests } from '@/test/capture';
import { quietConsole } from '@/test/console';
import { pref } from '@/services/preferences';
import { RefusedAnswerError } from '@/apis/response';
import { JsonFormatError } from '@/entities/json_fields';
import { QxHistory } from '@/entities/qx_history.entity';
import { QxHistoryPractice } from '@/entities/qx_history_practice.entity';
import { QxHistoryStudent } from '@/entities/qx_history_student.entity';
import { ClientSide } from '@/enum/enum';
import {
  parseTxjyUserid,
  QxHistoryClassModel,
  QxHistoryModel,
  QxHistoryPracticeModel,
  QxHistoryStudentModel,
} from './qx_history.model';

/**
 * Puts the same token on both sides: the fake back end's session table maps 'tok' to the user, and
 * the client's stored preference holds 'tok'. Await it before the first request, since the
 * preference is written asynchronously.
 */
async function signedIn(userId: number): Promise<void> {
  db.sessions.set('tok', userId);
  await pref.setString('token', 'tok');
}

describe('the history records', () => {
  it('reads the nine keys of a profile and writes them back in order', () => {
    const json = {
      userid: '30581',
      header: 'h.png',
      nickname: '李合作',
      sex: false,
      province: '浙江省',
      city: '杭州市',
      school: '一小',
      workCount: 3,
      practiceCount: 4,
    };
    // The unknown key `extra` must not survive the round trip, because `toEqual` fails on an
    // additional key that has a value.
    expect(QxHistory.fromJson({ ...json, extra: 1 }).toJson()).toEqual(json);
    // `toEqual` ignores the key order of objects, so the order is checked by comparing arrays of
    // keys. An empty record must still write all nine.
    expect(Object.keys(new QxHistory().toJson())).toEqual(Object.keys(json));
  });

  // Each row holds a closure, so the parse runs inside the assertion and not while the table is
  // built. Nothing is coerced: the text '1' is no boolean, 2.5 is no count and the number 503001
  // is no text id.
  it.each([
    ['QxHistory', () => QxHistory.fromJson({ sex: '1' })],
    ['QxHistory', () => QxHistory.fromJson({ workCount: 2.5 })],
    ['QxHistoryStudent', () => QxHistoryStudent.fromJson({ txjyUserid: 503001 })],
    ['QxHistoryStudent', () => QxHistoryStudent.fromJson({ userid: 12 })],
    ['QxHistoryStudent', () => QxHistoryStudent.fromJson({ header: false })],
    ['QxHistoryPractice', () => QxHistoryPractice.fromJson({ school: 5 })],
    ['QxHistoryPractice', () => QxHistoryPractice.fromJson({ classstr: [] })],
    ['QxHistoryPractice', () => QxHistoryPractice.fromJson({ score: '90' })],
  ])('%s refuses a value of the wrong type, kept or not', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('checks a pupil’s earlier id and avatar, and a practice’s class, without keeping them', () => {
    const student = QxHistoryStudent.fromJson({
      userid: 'u1',
      header: 'h',
      txjyUserid: '7',
      sex: null,
      nickname: 'a',
    });
    expect(student.toJson()).toEqual({ txjyUserid: '7', sex: null, nickname: 'a' });
    // `toEqual` treats an undefined property as absent; `in` also catches a `userid` that exists
    // on the record without a value.
    expect('userid' in student).toBe(false);
    const practice = QxHistoryPractice.fromJson({ school: 's', grade: 'g', classstr: 'c', title: 't' });
    // Only `title` was given among these keys, yet all nine are written, in this order. `school`,
    // `grade` and `classstr` are read but not written back.
    expect(Object.keys(practice.toJson())).toEqual([
      'nickname',
      'add_date',
      'score',
      'pic',
      'title',
      'location',
      'typename',
      'classname',
      'header',
    ]);
  });
});

describe('QxHistoryModel.getData', () => {
  it('takes the student road for a pupil and the teacher road for anyone else', async () => {
    // Both calls receive this one answer, so the records can't tell the roads apart; only the
    // captured URLs do.
    const seen = captureRequests({ code: 200, msg: '', data: { nickname: '李合作', workCount: 2 } });
    const pupil = await new QxHistoryModel().getData(502101, ClientSide.STUDENT);
    const teacher = await new QxHistoryModel().getData(null, ClientSide.TEACHER);
    expect(pupil.nickname).toBe('李合作');
    expect(teacher.workCount).toBe(2);
    // A null id leaves the key bare, without "=", rather than dropping it or sending the text
    // "null".
    expect(seen.map((r) => r.url)).toEqual([
      '/assessment/qxold/student?txjyUserId=502101',
      '/assessment/qxold/teacher?txjyUserId',
    ]);
  });

  it('answers the very record it was given when the back end refuses', async () => {
    quietConsole();
    // The refusal carries a readable record on purpose: 'x' would show up if `getData` parsed the
    // body before checking the code.
    captureRequests({ code: 500, msg: '系统繁忙', data: { nickname: 'x' } });
    const preset = new QxHistory({ nickname: '原来的' });
    const model = new QxHistoryModel(preset);
    // `toBe` compares identity. The constructor keeps the caller's object and a refusal never
    // reassigns `history`, so the same object comes back, not a copy.
    expect(await model.getData(1, ClientSide.STUDENT)).toBe(preset);
  });

  it('fails on a record of the wrong shape', async () => {
    quietConsole();
    // The code is 200, so the record is parsed, and the text 'true' is not accepted as a boolean.
    // Since `getData` is async, the error arrives as a rejection.
    captureRequests({ code: 200, msg: '', data: { sex: 'true' } });
    await expect(new QxHistoryModel().getData(1, ClientSide.STUDENT)).rejects.toBeInstanceOf(JsonFormatError);
    // A list in place of the record is an error too, not an empty profile.
    captureRequests({ code: 200, msg: '', data: [] });
    await expect(new QxHistoryModel().getData(1, ClientSide.STUDENT)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('the class, pupil and practice models', () => {
  it('sends the class’s three texts, with its name as "classname"', async () => {
    const seen = captureRequests({ code: 200, msg: '', data: [] });
    await new QxHistoryClassModel().findUserListInClass(501101);
    await new QxHistoryStudentModel().findUserListInClass('一小', '三年级', '2班');
    // The Chinese texts travel percent-encoded, so the URLs are decoded before comparing. The
    // three arguments are positional: school, grade, class name.
    expect(seen.map((r) => decodeURIComponent(r.url))).toEqual([
      '/assessment/qxold/teacher/getClasses?txjyUserId=501101',
      '/assessment/qxold/student/getStudents?school=一小&grade=三年级&classname=2班',
    ]);
  });

  // `data` may come in several shapes. An object gives its values in key order and loses the keys
  // 'a' and 'b', null entries are skipped, and an absent `data` is an empty list.
  it.each([
    ['an object', { a: { grade: '一年级' }, b: { grade: '二年级' } }, ['一年级', '二年级']],
    ['a list with nulls', [null, { grade: '三年级' }, null], ['三年级']],
    ['nothing', undefined, []],
  ])('a "data" that is %s gives its items', async (_kind, data, grades) => {
    captureRequests({ code: 200, msg: '', data });
    const classes = await new QxHistoryClassModel().findUserListInClass(1);
    expect(classes.map((c) => c.grade)).toEqual(grades);
  });

  it('fails the whole pupil list on one pupil whose earlier id is a number', async () => {
    quietConsole();
    captureRequests({
      code: 200,
      msg: '',
      data: [
        { nickname: 'a', userid: 'ok' },
        { nickname: 'b', userid: 12 },
      ],
    });
    // The first pupil is valid, but the list is parsed as a whole, so no partial result is
    // returned. `userid` fails the load although the record doesn't keep it.
    await expect(new QxHistoryStudentModel().findUserListInClass('s', 'g', 'c')).rejects.toBeInstanceOf(
      JsonFormatError,
    );
  });

  it('takes a refusal for a failed load, never for an empty list or page', async () => {
    quietConsole();
    // The body also holds an empty list and a total, so code that skipped the check of `code`
    // would return an empty result here instead of throwing.
    captureRequests({ code: 401, msg: '无权访问', total: 7, data: [] });
    await expect(new QxHistoryClassModel().findUserListInClass(1)).rejects.toBeInstanceOf(RefusedAnswerError);
    await expect(new QxHistoryStudentModel().findUserListInClass('s', 'g', 'c')).rejects.toBeInstanceOf(
      RefusedAnswerError,
    );
    await expect(
      new QxHistoryPracticeModel().findPractices({ pageNum: 1 }, ClientSide.STUDENT),
    ).rejects.toBeInstanceOf(RefusedAnswerError);
  });

  it('pages practice records on the road of the role', async () => {
    const seen = captureRequests({
      code: 200,
      msg: '',
      total: 3,
      rows: [{ title: 'a' }, null, { title: 'b' }],
    });
    const page = await new QxHistoryPracticeModel().findPractices(
      { pageNum: 1, pageSize: 10, txjyUserId: 8012 },
      ClientSide.STUDENT,
    );
    // Gets the same answer as the call before; only its URL matters, which carries just the keys
    // given in the query.
    await new QxHistoryPracticeModel().findPractices({ pageNum: 2 }, ClientSide.TEACHER);
    // The total is the back end's own number and is not recounted: it stays 3 although the null
    // row leaves two records.
    expect(page.total).toBe(3);
    expect(page.rows.map((r) => r.title)).toEqual(['a', 'b']);
    expect(seen.map((r) => r.url)).toEqual([
      '/assessment/qxold/student/getPractices?pageNum=1&pageSize=10&txjyUserId=8012',
      '/assessment/qxold/teacher/getPractices?pageNum=2',
    ]);
  });
});

describe('parseTxjyUserid', () => {
  // An absent text means 0, but an empty one is null because the pattern needs at least one digit.
  // ' 42 ' is trimmed first. The twenty nines pass the pattern, then `Number` gives 1e20, which is
  // no safe integer, so the result is null.
  it.each([
    [null, 0],
    ['503001', 503001],
    [' 42 ', 42],
    ['-3', -3],
    ['12a', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, id) => {
    expect(parseTxjyUserid(text)).toBe(id);
  });
});

describe('the fake back end keeps the partner accounts’ legacy records', () => {
  it('serves the pupil on the student road, the teacher and his classes on the teacher road', async () => {
    quietConsole();
    await signedIn(DEMO_USERS.partnerTeacher.userId);
    const pupil = await new QxHistoryModel().getData(502101, ClientSide.STUDENT);
    expect(pupil.toJson()).toMatchObject({
      userid: '30581',
      nickname: '李合作',
      workCount: 12,
      practiceCount: 23,
    });
    const teacher = await new QxHistoryModel().getData(501101, ClientSide.TEACHER);
    // An unknown sex stays null and is not turned into false.
    expect(teacher.sex).toBeNull();
    expect(teacher.workCount).toBe(36);
    const classes = await new QxHistoryClassModel().findUserListInClass(501101);
    expect(classes.map((c) => `${c.grade}${c.classstr}`)).toEqual(['三年级2班', '三年级3班']);
    // Relies on the order asserted just above: the first class has pupils, the second has none.
    const [full, empty] = classes;
    const pupils = await new QxHistoryStudentModel().findUserListInClass(
      full.school!,
      full.grade!,
      full.classstr!,
    );
    // The order of the pupils counts as well. A nickname made only of digits stays text, and a
    // pupil without an id on this platform keeps null.
    expect(pupils.map((p) => [p.nickname, p.sex, p.txjyUserid])).toEqual([
      ['李合作', true, '502101'],
      ['孙小雨', false, '503001'],
      ['13912345678', null, '503002'],
      ['吴佳佳', false, null],
    ]);
    // A known class without pupils is an accepted answer, so it gives an empty list where a
    // refusal would throw.
    expect(
      await new QxHistoryStudentModel().findUserListInClass(empty.school!, empty.grade!, empty.classstr!),
    ).toEqual([]);
    // Nobody under the id 0, and no teacher reads another teacher's classes.
    expect((await new QxHistoryModel().getData(0, ClientSide.STUDENT)).nickname).toBeNull();
    // The same session read the classes of 501101 above, so the refusal depends on the id asked
    // for and not on the sign-in.
    await expect(new QxHistoryClassModel().findUserListInClass(502101)).rejects.toBeInstanceOf(
      RefusedAnswerError,
    );
  });
});
