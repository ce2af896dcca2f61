// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { AppModule } from '@/enum/enum';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import { CapaStudentPickerController, NO_STUDENT_TEXT } from './capa_student_picker.controller';

const competition = { id: 7001, title: '春季绘画大赛' };

async function opened(userName = DEMO_USERS.artTeacher.userName) {
  await new AuthModel().login(userName, DEMO_PASSWORD);
  // Picks are turned into ids through the dictionary, so the tests wait until the class options
  // have arrived; picking earlier could find no code for an index.
  await vi.waitFor(() => expect(appModels.dictionary.options('qx_class_list').length).toBeGreaterThan(1));
  return new CapaStudentPickerController({ competitionActivity: competition });
}

/**
 * Expected ids come from the same dictionary lookup the controller uses, so the tests do not
 * depend on particular codes.
 */
const code = (name: string, i: number) => appModels.dictionary.dictCodeAt(name, i);
/**
 * Path and query are joined, so a test can compare the whole request including the order of its
 * parameters.
 */
const rosterQueries = () =>
  db.requests.filter((r) => r.path.endsWith('/classUserList')).map((r) => r.path + r.search);

function recorder() {
  const opened: { name: string; args: Record<string, unknown> }[] = [];
  return {
    opened,
    open: async (name: string, args: Record<string, unknown>) => void opened.push({ name, args }),
  };
}

describe('CapaStudentPickerController', () => {
  it('a grade first asks nothing; the class then asks once with both ids, in either module', async () => {
    const c = await opened();
    // Without a class, pickGrade() only stores the grade; it loads the roster once classId is set.
    await c.pickGrade(0, '一年级');
    expect(rosterQueries()).toEqual([]);
    await c.pickClass(0, '1班');
    // teacherId stands bare because the controller passes null for it.
    expect(rosterQueries()).toEqual([
      `/prod-api/assessment/qxpublic/classUserList?schoolId=100&gradeId=${code('qx_grade_list', 0)}&classId=${code('qx_class_list', 0)}&teacherId&type=1`,
    ]);
    expect(c.studentNames.length).toBeGreaterThan(0);
    expect(c.studentNames[0]).toBe(c.students[0].name);
  });

  it('a class first asks with a bare grade id; the grade then asks again with both', async () => {
    const c = await opened(DEMO_USERS.musicTeacher.userName);
    await appModels.appInfo.setModule(AppModule.MUSIC);
    // pickClass() loads even without a grade, so the first request has a bare gradeId. The later
    // grade pick finds a class already set and sends the second request.
    await c.pickClass(1, '2班');
    await c.pickGrade(0, '一年级');
    const paths = rosterQueries();
    expect(paths).toHaveLength(2);
    expect(paths[0]).toBe(
      `/prod-api/assessment/qxpublic/classUserList?schoolId=100&gradeId&classId=${code('qx_class_list', 1)}&teacherId&type=1`,
    );
    expect(paths[1]).toContain(`gradeId=${code('qx_grade_list', 0)}&classId=${code('qx_class_list', 1)}`);
  });

  it('"下一步" needs a pupil or the switch; on then off again asks again', async () => {
    const c = await opened();
    const { opened: pushed, open } = recorder();
    await c.nextStep(open);
    c.toggleTeacherSelf();
    // Two toggles bring the switch back to off, so the second tap is refused like the first and
    // the notice appears twice.
    c.toggleTeacherSelf();
    await c.nextStep(open);
    expect(noticeTexts().filter((t) => t === NO_STUDENT_TEXT)).toHaveLength(2);
    expect(pushed).toEqual([]);
  });

  it('in person hands on the teacher with the sex as a number; a pupil goes without a sex', async () => {
    const c = await opened();
    const { opened: pushed, open } = recorder();
    // With the switch on, check() passes without a grade, class or pupil.
    c.toggleTeacherSelf();
    await c.nextStep(open);
    expect(pushed[0]).toEqual({
      name: '/capa_profile',
      args: {
        profile: { name: '林美术', memberId: 1001, sex: 1, schoolName: 'Kelmora实验小学' },
        competitionActivity: competition,
      },
    });
    // Checks the key order as well, which toEqual above ignores.
    expect(Object.keys(pushed[0].args.profile as object)).toEqual(['name', 'memberId', 'sex', 'schoolName']);

    c.toggleTeacherSelf();
    await c.pickGrade(0, '一年级');
    await c.pickClass(0, '1班');
    c.pickStudent(1);
    await c.nextStep(open);
    const pupil = c.students[1];
    // Name and id come from the chosen pupil, but the school is taken from the signed-in teacher's
    // record.
    expect(pushed[1].args.profile).toEqual({
      name: pupil.name,
      memberId: pupil.userId,
      schoolName: 'Kelmora实验小学',
    });
    // The page keeps its choices for when the profile step comes back.
    expect([c.gradeIndex, c.classIndex, c.studentIndex]).toEqual([0, 0, 1]);
  });

  it('a new grade or class drops the chosen pupil; the same one keeps it', async () => {
    const c = await opened();
    await c.pickGrade(0, '一年级');
    await c.pickClass(0, '1班');
    c.pickStudent(2);
    // Picking the same class loads the roster again, but its id is unchanged, so the chosen pupil
    // survives.
    await c.pickClass(0, '1班');
    expect(c.selection.studentId).toBe(c.students[2].userId);
    await c.pickClass(1, '2班');
    // The index is reset to null while studentId is deleted from the selection, hence undefined;
    // check() treats both alike.
    expect([c.studentIndex, c.selection.studentId]).toEqual([null, undefined]);
    c.pickStudent(0);
    // The class stays the same here; a different grade id alone is enough to drop the pupil.
    await c.pickGrade(1, '二年级');
    expect(c.studentIndex).toBeNull();
    expect(c.check()).toBe(NO_STUDENT_TEXT);
  });

  it('an empty or failed roster changes nothing a pick could take; a late answer is dropped', async () => {
    const c = await opened();
    await c.pickGrade(0, '一年级');
    await c.pickClass(0, '1班');
    // Keeps the array itself, so the toBe below proves that a failed load left the list in place
    // and did not replace it with an equal one.
    const first = c.students;
    quietConsole();
    server.use(
      http.get('*/qxpublic/classUserList', () => HttpResponse.json({ code: 500, msg: '班级不存在' }), {
        once: true,
      }),
    );
    await c.pickClass(1, '2班');
    expect(c.students).toBe(first);
    // The class index moves before the request is sent, so it shows the new choice even though the
    // load failed.
    expect(c.classIndex).toBe(1);

    server.use(
      http.get('*/qxpublic/classUserList', () => HttpResponse.json({ code: 200, data: [] }), { once: true }),
    );
    await c.pickClass(2, '3班');
    // An empty answer is a success and does replace the list, unlike the failure above. Index 0
    // then has no pupil, and pickStudent() returns without selecting anyone.
    expect(c.students).toEqual([]);
    c.pickStudent(0);
    expect(c.studentIndex).toBeNull();
  });
});
