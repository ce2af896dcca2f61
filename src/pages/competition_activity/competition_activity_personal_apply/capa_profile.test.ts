// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/db';
import { server } from '@mock/node';
import { DEMO_PASSWORD, DEMO_USERS } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { appModels } from '@/models/app_models';
import { AppModule, ClientSide } from '@/enum/enum';
import { saveTempFile } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { overlay } from '@/platform/overlay';
import { quietConsole } from '@/test/console';
import { noticeTexts } from '@/test/harness';
import { AGES, CapaProfileController } from './capa_profile.controller';

/**
 * The id has to be a number: the controller turns anything else into a null competitionId. It
 * comes back as 7001 in the record for the attachment step.
 */
const competition = { id: 7001, title: '春季绘画大赛' };
const SCHOOL = 'Kelmora实验小学';

async function photo(name: string): Promise<PickedFile> {
  // The last byte is the length of the name, so "me.jpg" (6) and "new.jpg" (7) have different
  // contents.
  const path = await saveTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff, name.length])]), name);
  return { path, name, mimeType: 'image/jpeg' };
}

/**
 * Each pick takes the next answer off the array; a null in it, or an exhausted array, acts as a
 * cancelled pick.
 */
function gallery(answers: (PickedFile | null)[]): void {
  setMediaPicker({
    pickImage: async () => answers.shift() ?? null,
    pickMultiImages: async () => [],
    pickVideo: async () => null,
  });
}

/**
 * Login and role come before init(), which reads both: the user id goes into the society query,
 * and the role decides between "teacherId" and "studentId" and whether the signed-in user's own
 * record is filled in. Awaiting init() means the form and the societies are settled when a test
 * starts.
 */
async function opened(user: { userName: string }, role: ClientSide, args: Record<string, unknown>) {
  await new AuthModel().login(user.userName, DEMO_PASSWORD);
  await appModels.appInfo.setClientSide(role);
  const c = new CapaProfileController(args);
  await c.init();
  return c;
}

const societyQueries = () => db.requests.filter((r) => r.path.endsWith('/qxgroup')).map((r) => r.search);
/**
 * Counts upload requests, not successes: the failure test expects 2 for one failed and one good
 * attempt.
 */
const uploads = () => db.requests.filter((r) => r.path.endsWith('/file/qxupload')).length;

function recorder() {
  const pushed: { name: string; args: Record<string, unknown> }[] = [];
  return {
    pushed,
    // Stands in for navigation and only records the route and its arguments; "void" keeps the new
    // array length that push returns out of the result.
    open: async (name: string, args: Record<string, unknown>) => void pushed.push({ name, args }),
  };
}

/** Sex (unless given), age 10, the first society and a photo. */
async function filled(c: CapaProfileController, pickSex = true) {
  // The form value comes from the text, not from the index: "男" gives 0, any other text 1.
  if (pickSex) c.pickSex(1, '女');
  // The form gets index + 6, so 4 means age 10.
  c.pickAge(4);
  // Works only after init() has loaded a society; with an empty list the pick is ignored and
  // check() stops there.
  c.pickSociety(0);
  gallery([await photo('me.jpg')]);
  await c.addImage();
}

describe('CapaProfileController', () => {
  it('a pupil sees their own name, school and sex; the societies are theirs; ages run 6 to 65', async () => {
    const c = await opened(DEMO_USERS.pupil, ClientSide.STUDENT, { competitionActivity: competition });
    expect(societyQueries()).toEqual([`?pageNum=1&pageSize=99&studentId=${DEMO_USERS.pupil.userId}`]);
    // The pupil's sex is 0, a valid value that a plain truthiness test would take for missing;
    // hence the null comparisons in the controller.
    expect([c.name, c.schoolName, c.sexIndex, c.form.sex, c.form.memberId]).toEqual([
      '王小明',
      SCHOOL,
      0,
      0,
      DEMO_USERS.pupil.userId,
    ]);
    expect(c.societyList.length).toBeGreaterThan(0);
    expect([AGES[0], AGES.at(-1), AGES.length]).toEqual(['6', '65', 60]);
  });

  it.each([
    ['for a pupil', { name: '李华', memberId: 2005, schoolName: SCHOOL }, '李华', null],
    ['in person', { name: '林美术', memberId: 1001, sex: 1, schoolName: SCHOOL }, '林美术', 1],
  ])(
    'a teacher applying %s sees the profile’s name and school, the sex only in person',
    async (_t, profile, name, sex) => {
      const c = await opened(DEMO_USERS.artTeacher, ClientSide.TEACHER, {
        competitionActivity: competition,
        profile,
      });
      expect(societyQueries()).toEqual([`?pageNum=1&pageSize=99&teacherId=${DEMO_USERS.artTeacher.userId}`]);
      // For a teacher the profile from the route is the only source, so a profile without a sex
      // leaves the picker empty instead of showing the teacher's own.
      expect([c.name, c.schoolName, c.sexIndex]).toEqual([name, SCHOOL, sex]);
      // check() reports the first gap only: a known sex moves the message on to the age.
      expect(c.check()).toBe(sex === null ? '请选择性别' : '请选择年龄');
    },
  );

  it('checks in order, then uploads the photo once and opens the module’s step with the record', async () => {
    const c = await opened(DEMO_USERS.artTeacher, ClientSide.TEACHER, {
      competitionActivity: competition,
      profile: { name: '李华', memberId: 2005, schoolName: SCHOOL },
    });
    const { pushed, open } = recorder();
    // Each tap fails on the next missing entry, so the four taps yield the four notices in the
    // order of check().
    await c.nextStep(open);
    c.pickSex(1, '女');
    await c.nextStep(open);
    c.pickAge(4);
    await c.nextStep(open);
    c.pickSociety(0);
    await c.nextStep(open);
    expect(noticeTexts().slice(-4)).toEqual(['请选择性别', '请选择年龄', '请选择代表社团', '请先上传图片']);
    expect([pushed, uploads()]).toEqual([[], 0]);

    // Three picks are lined up: a photo, a cancelled pick and a replacement.
    gallery([await photo('me.jpg'), null, await photo('new.jpg')]);
    await c.addImage();
    await c.nextStep(open);
    // The second tap finds form.work already set and skips the upload, yet it still opens the
    // step, so pushed holds two entries after one upload.
    await c.nextStep(open);
    expect(uploads()).toBe(1);
    expect(pushed[0].name).toBe('/cpap_upload_attach');
    const dto = pushed[0].args.createDto as Record<string, unknown>;
    // Object.keys follows insertion order, so this pins the order of the keys, which toMatchObject
    // below would not notice.
    expect(Object.keys(dto)).toEqual(['age', 'competitionId', 'groupId', 'memberId', 'sex', 'work']);
    expect(dto).toMatchObject({
      age: 10,
      competitionId: 7001,
      groupId: c.societyList[0].id,
      memberId: 2005,
      sex: 1,
    });
    expect(dto.work).toMatch(/^https?:\/\//);
    expect(pushed[1].args.createDto).toEqual(dto);
    expect(overlay.isShow && overlay.current?.text === '请稍后...').toBe(false);

    // A cancelled pick keeps the photo; a new one goes up and is passed on.
    await c.addImage();
    // A cancelled pick returns before form.work is cleared, so the uploaded address stays valid
    // for the kept photo.
    expect(c.form.work).toBe(dto.work);
    await c.addImage();
    await c.nextStep(open);
    expect(uploads()).toBe(2);
    expect((pushed[2].args.createDto as Record<string, unknown>).work).not.toBe(dto.work);
  });

  it('in MUSIC goes on to the music step; a pupil’s own sex goes on as a number', async () => {
    const c = await opened(DEMO_USERS.pupil, ClientSide.STUDENT, { competitionActivity: competition });
    // The module may change after init(), because nextStep() reads it only when it chooses the
    // route.
    await appModels.appInfo.setModule(AppModule.MUSIC);
    await filled(c, false);
    const { pushed, open } = recorder();
    await c.nextStep(open);
    expect(pushed[0].name).toBe('/cpap_upload_attach_music');
    expect((pushed[0].args.createDto as Record<string, unknown>).sex).toBe(0);
  });

  it('a failed photo upload takes "请稍后..." down, opens nothing and goes up again on the next tap', async () => {
    const c = await opened(DEMO_USERS.pupil, ClientSide.STUDENT, { competitionActivity: competition });
    await filled(c);
    const { pushed, open } = recorder();
    quietConsole();
    // Only the first upload fails; "once" lets the retry reach the regular handler.
    server.use(http.post('*/file/qxupload', () => HttpResponse.error(), { once: true }));
    await c.nextStep(open);
    expect(pushed).toEqual([]);
    expect(noticeTexts().at(-1)).toBe('上传照片失败');
    expect(overlay.current?.text).not.toBe('请稍后...');
    // addImage() set work to null and the failed upload never assigned it. That null is what makes
    // the next tap send the photo again.
    expect(c.form.work).toBeNull();
    await c.nextStep(open);
    expect(pushed).toHaveLength(1);
    expect(uploads()).toBe(2);
  });

  it('without societies (none, or a failed load) stops at the society, with the entrant filled in', async () => {
    quietConsole();
    server.use(
      http.get('*/qxgroup', () => HttpResponse.json({ code: 500, msg: '系统繁忙' }), { once: true }),
    );
    const c = await opened(DEMO_USERS.pupil, ClientSide.STUDENT, { competitionActivity: competition });
    expect(c.societyList).toEqual([]);
    // init() fills the entrant in a finally block, so the name is there even though the societies
    // failed to load.
    expect(c.name).toBe('王小明');
    c.pickAge(0);
    // There is no society at index 0, so the pick changes nothing. Sex came from the pupil's
    // record and age is 6, which leaves the society as the first gap.
    c.pickSociety(0);
    expect(c.check()).toBe('请选择代表社团');
  });
});
