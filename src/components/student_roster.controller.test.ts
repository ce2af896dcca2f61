// @vitest-environment node
import { ClientSide } from '@/enum/enum';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { noticeTexts } from '@/test/harness';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { AppInfoModel } from '@/models/app_info.model';
import { DictionaryModel } from '@/models/dictionary.model';
import { KvCourseRosterController } from '@/pages/kv/kv_course/kv_course_student_list.controller';
import { ClassRosterController } from './student_roster.controller';

/**
 * The second `new AuthModel()` sees the user the first one signed in, so the session is shared
 * between instances. The check stops a case here when the login left no user.
 */
async function signIn(userName: string) {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  expect(new AuthModel().user).not.toBeNull();
}

/**
 * Reads the mock back end's request log from its end. '(none)' means no matching request was
 * logged, which differs from the empty string of a request sent without a query.
 */
function lastQuery(pathEnd: string): string {
  const seen = db.requests.filter((r) => r.path.endsWith(pathEnd));
  return seen.at(-1)?.search ?? '(none)';
}

/**
 * `index` counts the dictionary's entries from 0, without the "所有…" row the pickers put first. It
 * throws when the list has no such entry, so the cases sign in before they use it.
 */
function code(name: string, index: number): number {
  return new DictionaryModel().options(name)[index].dictCode!;
}

// Real timers come back here even when a case fails while its fake ones are still on.
afterEach(() => vi.useRealTimers());

describe('ClassRosterController', () => {
  it('lists the first grade and class of the user’s school, 500 ms after the refresh starts', async () => {
    await signIn('13800000001');
    const roster = new ClassRosterController();
    expect(roster.query).toEqual({ classId: code('qx_class_list', 0), gradeId: code('qx_grade_list', 0) });

    // Faked only after the sign-in, and only `setTimeout`, so the login runs on the real clock and
    // just the roster's delay is held.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = roster.onRefresh();
    // 499 ms must send nothing and 1 ms more completes the 500, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(lastQuery('/classUserList')).toBe('(none)');
    await vi.advanceTimersByTimeAsync(1);
    // Any `setTimeout` set from here on fires by itself; under fake timers nothing would advance
    // it and `done` could hang.
    vi.useRealTimers();
    await done;

    // The school is the user's department; the teacher is left out.
    expect(lastQuery('/classUserList')).toBe(
      `?schoolId=100&gradeId=${code('qx_grade_list', 0)}&classId=${code('qx_class_list', 0)}&teacherId&type=1`,
    );
    expect(roster.students.map((s) => s.studentName)).toEqual([
      '王小明',
      '张可欣',
      '刘子涵',
      '黄一诺',
      '吴浩然',
    ]);
    expect(roster.students[0].className).toBe('1班');
  });

  // Nobody signs in here. The query is read once, in the constructor, so a controller built this
  // early keeps its nulls.
  it('sends no grade or class when the dictionaries are not loaded', async () => {
    const roster = new ClassRosterController();
    expect(roster.query).toEqual({ classId: null, gradeId: null });
  });

  it('empties the rows first; a refusal is a failed load with the back end’s message', async () => {
    await signIn('13800000001');
    const roster = new ClassRosterController();
    // This runs on the real clock, so the 500 ms delay is waited out in full, here and in the
    // second refresh.
    await roster.onRefresh();
    expect(roster.students).toHaveLength(5);
    // The refusal is in the body: the HTTP status stays 200 while `code` is 500.
    server.use(
      http.get('*/qxpublic/classUserList', () => HttpResponse.json({ code: 500, msg: '学校不存在' })),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not awaited yet, so the next check sees the rows during the delay: the five pupils must be
    // gone before any answer arrives.
    const done = roster.onRefresh();
    expect(roster.students).toEqual([]);
    await done;
    expect(roster.students).toEqual([]);
    // The earlier success does not count: after the refusal the list is no longer loaded.
    expect([roster.list.failed, roster.list.loaded]).toEqual(['refresh', false]);
    expect(errors).toHaveBeenCalledWith('列表刷新失败', expect.stringContaining('学校不存在'));
    expect(noticeTexts()).toContain('学校不存在');
  });
});

describe('KvCourseRosterController', () => {
  async function partnerRoster() {
    await signIn('13900000001');
    const roster = new KvCourseRosterController(1);
    // No list component is mounted here, so the case binds the refresh itself; requests made
    // through the list's controller then reach `refresh()`.
    roster.list.controller.bind({ onRefresh: () => roster.list.refresh() });
    return roster;
  }

  it('offers every grade and class after "所有…" and sends the dictCode of row i − 1', async () => {
    const roster = await partnerRoster();
    expect(roster.grades.titles.slice(0, 3)).toEqual(['所有年级', '一年级', '二年级']);
    expect(roster.classes.titles[0]).toBe('所有班级');

    await roster.list.controller.requestRefresh();
    expect(lastQuery('/user/list')).toBe('?courseId=1');
    expect(roster.students).toHaveLength(7);

    // Row 2 is '二年级', the dictionary's entry 2 − 1 = 1. Awaiting the choice also waits for the
    // reload it starts.
    await roster.grades.choose(2);
    expect(roster.grades.index).toBe(2);
    expect(lastQuery('/user/list')).toBe(`?courseId=1&gradeId=${code('qx_grade_list', 1)}`);
    expect(roster.students.map((s) => s.studentName)).toEqual(['李合作', '何俊熙', '罗梓萱', '高天佑']);
    expect(roster.students[0].memberId).toBe(2101);

    // The grade chosen before stays in force, so both codes are sent; no pupil matches the pair.
    await roster.classes.choose(1);
    expect(lastQuery('/user/list')).toBe(
      `?courseId=1&classId=${code('qx_class_list', 0)}&gradeId=${code('qx_grade_list', 1)}`,
    );
    expect(roster.students).toEqual([]);

    // Row 0 drops `gradeId` from the query altogether, while the class choice remains.
    await roster.grades.choose(0);
    expect(lastQuery('/user/list')).toBe(`?courseId=1&classId=${code('qx_class_list', 0)}`);
    expect(roster.students.map((s) => s.studentName)).toEqual(['王小明', '张可欣']);
  });

  it('a pupil sends the course alone, whatever the pickers show', async () => {
    const roster = await partnerRoster();
    await roster.grades.choose(1);
    // The side changes after the controller is built and a grade is chosen, so the query has to
    // look at it on each load.
    new AppInfoModel().clientSide = ClientSide.STUDENT;
    await roster.classes.choose(1);
    expect(lastQuery('/user/list')).toBe('?courseId=1');
  });

  it('a choice made while a load runs is loaded as well', async () => {
    const roster = await partnerRoster();
    const first = roster.list.controller.requestRefresh();
    // Deliberately not awaited: waiting for `first` alone must cover both loads. The running one
    // goes out without a grade, the choice follows it, and the four rows left are those of the
    // second.
    void roster.grades.choose(2);
    await first;
    const lists = db.requests.filter((r) => r.path.endsWith('/user/list')).map((r) => r.search);
    expect(lists).toEqual(['?courseId=1', `?courseId=1&gradeId=${code('qx_grade_list', 1)}`]);
    expect(roster.students).toHaveLength(4);
  });
});
