// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { DEMO_PASSWORD } from '@mock/data/account';
import { homeworkTables } from '@mock/data/homework';
import { workJson } from '@mock/handlers/homework';
import { API, fail } from '@mock/support';
import { Homework } from '@/entities/homework.entity';
import { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { AppModule, MediaTypeEnum, UploadType } from '@/enum/enum';
import { AppInfoModel } from '@/models/app_info.model';
import { AuthModel } from '@/models/auth.model';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { fileNameOf, fileSystem } from '@/platform/files';
import { setMediaPicker, type PickedFile } from '@/platform/media_picker';
import { setNetworkInfo } from '@/platform/network';
import { setObjectStore } from '@/platform/object_store';
import { overlay } from '@/platform/overlay';
import { noticeTexts, shownNotices } from '@/test/harness';
import { testPage } from '@/test/test_page';
import { quietConsole } from '@/test/console';
import { FakeObjectStore } from '@/test/media_fakes';
import { MediaUtil } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import { HomeworkCreateController } from './homework_create.controller';
import { BATCH_UPLOAD_FAILED_TEXT, matchCodes } from '@/models/qr_batch';
import {
  BATCH_RETRY_QUESTION,
  batchResultText,
  HomeworkBatchUploadController,
  type BatchResult,
} from './homework_batch_upload.controller';
import type { UploadPageResult } from './work_upload.controller';
import { HomeworkCreateMusicController } from './homework_create_music.controller';
import {
  handleList,
  HomeworkNotUploadStudentListController,
} from './homework_not_upload_student_list.controller';

/**
 * Leaving out `jspj` gives an unrated pupil, the state `submit` of the picker stops at.
 */
const pupil = (studentId: number | null, studentName: string | null, jspj: number | null = null) =>
  new HomeworkNotUploadStudent({ studentId, studentName, jspj });

/** The JSON bodies of the requests other than GET the fake back end was sent on `pathEnd`, in order. */
function sent(pathEnd: string): unknown[] {
  // The path is matched by its end, so "/qxclassworkdetail" counts saves under both the assessment
  // and the music prefix. Leaving out GET keeps list reads on the same path from being counted as
  // saves.
  return db.requests.filter((r) => r.method !== 'GET' && r.path.endsWith(pathEnd)).map((r) => r.body);
}

async function signIn(phone: string): Promise<void> {
  // Emptying the notices after the login lets a test compare the whole notice list with `toEqual`.
  await new AuthModel().login(phone, DEMO_PASSWORD);
  shownNotices.length = 0;
}

/** A project of class 101 that no pupil has handed in yet. */
function openProject(prefix: 'assessment' | 'music' = 'assessment'): HomeworkProject {
  const title = prefix === 'assessment' ? '春天的色彩' : '唱给妈妈听';
  // The title is the key into the seeded projects: if it changes in the mock data, `find` gives
  // undefined and the next line throws.
  const p = homeworkTables().projects.find((x) => x.title === title)!;
  return new HomeworkProject({ id: p.id, courseId: p.courseId, gradeId: p.gradeId, classId: p.classId });
}

describe('the pupil picker', () => {
  it('groups 张三, 李四, Amy and 1号 under A, L, Z and "#", with a header on each first', () => {
    // "1号" starts with a digit and a null name spells to nothing, so both get "#", which sorts as
    // "ZZ" and lands after "Z". They keep their input order, and the second one gets no header
    // because its tag equals the one before.
    const list = handleList([
      pupil(1, '张三'),
      pupil(2, '李四'),
      pupil(3, 'Amy'),
      pupil(4, '1号'),
      pupil(5, null),
    ]);
    expect(list.map((p) => [p.studentName, p.indexTag, p.isShowIndexTag])).toEqual([
      ['Amy', 'A', true],
      ['李四', 'L', true],
      ['张三', 'Z', true],
      ['1号', '#', true],
      [null, '#', false],
    ]);
  });

  describe('against the fake back end', () => {
    // The controller takes the school from the signed-in user; without one its load returns an
    // empty list and asks nothing.
    beforeEach(async () => {
      await signIn('13800000001');
    });

    it('several pupils: a pick without a rating stops "确定"; rating picks, untick clears the rating', async () => {
      // The three preselected entries cover a pupil in the list, an absent entry and an id the
      // list does not have.
      const c = new HomeworkNotUploadStudentListController({
        project: openProject(),
        isChoose: true,
        isMultiple: true,
        isStarJspj: true,
        selectStudents: [pupil(2002, '张可欣', 6), null, pupil(9999, '走了的', 4)],
      });
      await c.refresh();
      // Order follows the letters H, L, W, W, Z. 王 and 吴 share W, so those two stay in the order
      // the back end sent them.
      expect(c.students.map((s) => s.studentName)).toEqual([
        '黄一诺',
        '刘子涵',
        '王小明',
        '吴浩然',
        '张可欣',
      ]);
      // The loaded pupil is a new object; its tick and its 6 were copied from the preselected
      // entry with the same `studentId`.
      const keXin = c.students.find((s) => s.studentId === 2002)!;
      expect([keXin.checked, keXin.jspj]).toEqual([true, 6]);
      const other = c.students.find((s) => s.studentId === 2003)!;
      // The tap ticks the pupil but sets no rating, so `submit` names this pupil in its notice and
      // returns null.
      c.tap(other);
      expect(c.submit()).toBeNull();
      expect(noticeTexts()).toContain(`请为${other.studentName}的作业评级`);
      // 3.5 stars are stored as 7, twice the stars.
      c.rate(other, 3.5);
      expect([other.checked, other.jspj]).toEqual([true, 7]);
      // `submit` returns list order, where 刘子涵 (L) stands before 张可欣 (Z); the sort below puts the
      // pairs in id order, so the check does not depend on names.
      const picked = c.submit()!;
      // The one preselected pupil no longer listed is dropped.
      expect(picked.map((s) => [s.studentId, s.jspj]).sort()).toEqual([
        [2002, 6],
        [2003, 7],
      ]);
      // Unticking sets the rating to 0, not null. Ticking again leaves that 0, and `submit` stops
      // only at null or undefined, so the pupil then counts as rated.
      c.tap(other);
      expect([other.checked, other.jspj]).toEqual([false, 0]);
      c.tap(other);
      expect(other.jspj).toBe(0);
    });

    it('a refused load is a failed load that "加载失败，点击重试" asks again, never an empty list', async () => {
      // This refusal hits the first load; the retry further down gets through and brings the five
      // pupils.
      db.refusals.push({ pathEnd: '/qxclasswork/member', msg: '作业不存在' });
      const c = new HomeworkNotUploadStudentListController({
        project: openProject(),
        isChoose: false,
        isMultiple: false,
        isStarJspj: false,
        selectStudents: [],
      });
      // Captures the console output, so the logged refusal can be checked instead of filling the
      // test output.
      const logged = quietConsole();
      await c.refresh();
      // The list stays empty here too, so it is `failed` that tells a refused load from a project
      // where everyone has handed in.
      expect([c.list.failed, c.list.controller.failed, c.students]).toEqual(['refresh', true, []]);
      expect(logged.text()).toContain('作业不存在');
      await c.list.controller.retry();
      expect([c.list.failed, c.students.length]).toEqual([null, 5]);
      c.dispose();
    });

    it('without a project nothing is asked and the list is empty, not failed', async () => {
      const c = new HomeworkNotUploadStudentListController({
        project: null,
        isChoose: false,
        isMultiple: false,
        isStarJspj: false,
        selectStudents: [],
      });
      // `load` returns an empty array before reaching the back end when the project id is null,
      // which counts as a successful load: `loaded` is true and `failed` stays null.
      await c.refresh();
      expect([c.loaded, c.list.failed, c.students]).toEqual([true, null, []]);
      expect(db.requests.filter((r) => r.path.endsWith('/qxclasswork/member'))).toHaveLength(0);
    });

    it('the single form returns the tapped pupil; the plain list returns nothing', async () => {
      const single = new HomeworkNotUploadStudentListController({
        project: openProject(),
        isChoose: true,
        isMultiple: false,
        isStarJspj: false,
        selectStudents: [null],
      });
      await single.refresh();
      // The single null entry in `selectStudents` is filtered out before matching, so nobody
      // starts ticked.
      expect(single.students.some((s) => s.checked)).toBe(false);
      // `toBe` asks for the very object from the list, not a copy, and single mode returns it
      // without ticking it.
      expect(single.tap(single.students[0])).toBe(single.students[0]);
      // Only `isChoose` differs from the form above. That check comes first in `tap`, so the pupil
      // is neither returned nor ticked.
      const plain = new HomeworkNotUploadStudentListController({ ...single.options, isChoose: false });
      await plain.refresh();
      expect(plain.tap(plain.students[0])).toBeNull();
      expect(plain.students[0].checked).toBe(false);
    });
  });
});

describe('the art upload page', () => {
  let store: FakeObjectStore;
  // What the fake picker hands out next. The picker functions read it when they are called, so a
  // test can fill it in at any point before the tap.
  let picked: { camera: string | null; gallery: string[]; video: string | null };

  // Writes the file into the app's file system as well as naming it, because the fake picker
  // passes on a path and no contents.
  async function file(name: string, type: string, bytes = 10): Promise<string> {
    const path = `/tmp/picked_3/${name}`;
    await fileSystem().write(path, new Blob([new Uint8Array(bytes)], { type }));
    return path;
  }

  // The type is image/png whatever the extension says, for IMG_1.jpg too.
  const picked1 = (path: string): PickedFile => ({ path, name: fileNameOf(path), mimeType: 'image/png' });

  // Store, picked files and picker are made anew for each test, so `store.puts` counts one test's
  // uploads. The network reads as wifi and confirm dialogs answer yes, which keeps either from
  // holding an upload up.
  beforeEach(async () => {
    await signIn('13800000001');
    store = new FakeObjectStore();
    setObjectStore(store);
    setNetworkInfo({ connectivity: async () => 'wifi' });
    setConfirmDialog(async () => true);
    picked = { camera: null, gallery: [], video: null };
    setMediaPicker({
      pickImage: async () => (picked.camera ? picked1(picked.camera) : null),
      pickMultiImages: async () => picked.gallery.map(picked1),
      pickVideo: async () =>
        picked.video ? { path: picked.video, name: fileNameOf(picked.video), mimeType: 'video/mp4' } : null,
    });
  });
  // The spies sit on the prototypes of MediaModel and MediaUtil, so without this a stubbed cover
  // or QR reading would carry over into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Plays the object store's side of an upload. `store.last` exists only once a put has begun,
  // hence the first wait; the second waits until the controller has turned the answered key into
  // its `mediaUrl`.
  async function stored(c: { upload: { mediaUrl: string | null } }, key: string) {
    await vi.waitFor(() => expect(store.puts.length).toBeGreaterThan(0));
    store.last.answer(key);
    await vi.waitFor(() => expect(c.upload.mediaUrl).toMatch(new RegExp(`${key}$`)));
  }

  it('an art page asks for the method, any other module starts per pupil', () => {
    // The method question is still open here, so the page stands on `Patch` and hides its submit
    // button.
    const art = new HomeworkCreateController({ project: openProject(), homework: null });
    expect([art.asksForMethod, art.uploadType, art.showsRating, art.showsSubmit]).toEqual([
      true,
      UploadType.Patch,
      true,
      false,
    ]);
    // The module is changed before the second controller is made. `start` then leaves that page on
    // `Object` with the pupil box showing; its own rating bar is hidden, since in this mode each
    // picked pupil brings a rating.
    new AppInfoModel().module = AppModule.MUSIC;
    const music = new HomeworkCreateController({ project: openProject(), homework: null });
    music.start();
    expect([music.asksForMethod, music.uploadType, music.showsPupilBox, music.showsRating]).toEqual([
      false,
      UploadType.Object,
      true,
      false,
    ]);
  });

  it('checks the pupils, then the medium; then saves one request with a record per pupil', async () => {
    const c = new HomeworkCreateController({ project: openProject(), homework: null });
    c.setUploadType(UploadType.Object);
    await c.submit(testPage().route);
    // The second submit now passes the pupil check and stops at the missing medium, which gives
    // the second of the two notices expected below.
    c.setSelectStudents([pupil(2002, '张可欣', 6), pupil(2003, '刘子涵', 7.5), pupil(2004, '黄一诺', 10)]);
    await c.submit(testPage().route);
    expect(noticeTexts()).toEqual(['对象上传时请先选择学生.', '请上传作业!']);
    expect(sent('/qxclassworkdetail')).toHaveLength(0);

    picked.camera = await file('IMG_1.jpg', 'image/jpeg');
    // `takePhoto` resolves while the put is still open; the put is answered by `stored` on the
    // next line, so the two must run in this order.
    await c.takePhoto();
    await stored(c, '1718000000001.jpg');
    expect(c.mediaType).toBe(MediaTypeEnum.IMAGE);
    const { route, closed } = testPage<UploadPageResult>();
    // Two taps save once.
    await Promise.all([c.submit(route), c.submit(route)]);
    // An added work is sent as an array with one record per pupil, so each body is itself a list.
    const bodies = sent('/qxclassworkdetail') as Record<string, unknown>[][];
    expect(bodies).toHaveLength(1);
    const records = bodies[0];
    // Object.keys follows insertion order, so this checks the order of the fields as well as their
    // names, for each of the three records.
    expect(records.map((r) => Object.keys(r))).toEqual(
      Array(3).fill(['classworkId', 'logo', 'courseId', 'content', 'createBy', 'studentId', 'jspj']),
    );
    // Takes out the two fields that differ between pupils. What is left must be the same text in
    // all three records, so the set holds one entry.
    const strip = ({ studentId: _s, jspj: _j, ...rest }: Record<string, unknown>) => rest;
    expect(new Set(records.map((r) => JSON.stringify(strip(r)))).size).toBe(1);
    expect(records.map((r) => [r.studentId, r.jspj])).toEqual([
      [2002, 6],
      [2003, 7.5],
      [2004, 10],
    ]);
    // A picture is its own cover, so no separate still is made.
    expect(records[0].logo).toBe(records[0].content);
    expect(closed).toHaveLength(1);
    expect(closed[0].callbackData.isUpdate).toBe(true);
    // The pupils have left the not-uploaded list.
    const left = new HomeworkNotUploadStudentListController({
      project: openProject(),
      isChoose: false,
      isMultiple: false,
      isStarJspj: false,
      selectStudents: [],
    });
    // A new controller asks the back end again, so this checks what the save changed there and not
    // a list already held.
    await left.refresh();
    expect(left.students.map((s) => s.studentId)).not.toContain(2003);
  });

  it('a per-pupil save makes the cover first, then checks the pupils', async () => {
    const c = new HomeworkCreateController({ project: openProject(), homework: null });
    c.setUploadType(UploadType.Object);
    // Sets the finished upload directly, skipping picker and put, since only the order of steps in
    // `submit` matters here.
    c.upload.mediaType = MediaTypeEnum.VIDEO;
    c.upload.mediaUrl = 'http://media/1.mp4';
    // Stubbed on the prototype, so it takes effect whichever MediaModel instance the controller
    // uses.
    const still = vi.spyOn(MediaModel.prototype, 'generateLogoUrl').mockResolvedValue('http://media/1.jpg');
    await c.submit(testPage().route);
    // For a video the cover comes before the pupil check, so the cover notice is first although no
    // pupil is chosen and nothing gets saved.
    expect(noticeTexts()).toEqual(['正在生成封面..', '对象上传时请先选择学生.']);
    expect(still).toHaveBeenCalledWith('http://media/1.mp4');
    expect(sent('/qxclassworkdetail')).toHaveLength(0);
  });

  it('a recording carries its accompaniment; a cover that cannot be made saves nothing', async () => {
    new AppInfoModel().module = AppModule.MUSIC;
    const c = new HomeworkCreateController({ project: openProject('music'), homework: null });
    c.start();
    c.setSelectStudents([pupil(2002, '张可欣', 6)]);
    // The recording is uploaded as the work itself, while the accompaniment stays an address that
    // travels in the record's `accompeniment` field.
    await c.uploadRecording({
      vocalPath: await file('take.wav', 'audio/wav'),
      bgmUrl: 'http://media/bgm.mp3',
    });
    await stored(c, '1718000000002.wav');
    expect(c.mediaType).toBe(MediaTypeEnum.AUDIO);
    await c.submit(testPage().route);
    const [records] = sent('/qxclassworkdetail') as Record<string, unknown>[][];
    expect(Object.keys(records[0])).toEqual([
      'classworkId',
      'logo',
      'courseId',
      'content',
      'createBy',
      'accompeniment',
      'studentId',
      'jspj',
    ]);
    expect(records[0].accompeniment).toBe('http://media/bgm.mp3');

    const logged = quietConsole();
    // The second half uses a video on a fresh controller, because a video needs a still made for
    // its cover, and that step is made to fail.
    const v = new HomeworkCreateController({ project: openProject('music'), homework: null });
    v.start();
    v.setSelectStudents([pupil(2003, '刘子涵', 6)]);
    picked.video = await file('VID_1.mp4', 'video/mp4');
    await v.uploadVideo();
    await stored(v, '1718000000003.mp4');
    vi.spyOn(MediaModel.prototype, 'generateLogoUrl').mockRejectedValue(new Error('no still'));
    await v.submit(testPage().route);
    expect(noticeTexts().at(-1)).toBe('服务器繁忙,请重新提交.');
    // The one request is the recording's save from above; the video added none.
    expect(sent('/qxclassworkdetail')).toHaveLength(1);
    expect(logged.text()).toContain('封面生成失败');
  });

  it('a failed put says so and leaves the page ready for another try', async () => {
    const c = new HomeworkCreateController({ project: openProject(), homework: null });
    c.setUploadType(UploadType.Object);
    picked.camera = await file('IMG_2.jpg', 'image/jpeg');
    await c.takePhoto();
    // The put has to be open before it can be made to fail through `store.last`.
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    const logged = quietConsole();
    store.last.progress(0.4);
    store.last.fail();
    await vi.waitFor(() => expect(noticeTexts()).toContain('上传失败，请重试'));
    // Both must be reset: `uploading` back to false so another try can start, and `content` still
    // null so the failed file does not count as the work.
    expect([c.upload.uploading, c.content]).toEqual([false, null]);
    expect(logged.text()).toContain('网络错误');
    await c.takePhoto();
    await stored(c, '1718000000009.jpg');
    expect(c.upload.uploading).toBe(false);
  });

  describe('edit', () => {
    // Builds the work from its JSON, so each call gives a separate object that a test can change
    // without touching the seeded table. The 7.5 is what the tests below count on.
    function seeded(): Homework {
      const w = homeworkTables().works.find((x) => x.platform === 'own' && x.jspj === 7.5)!;
      return Homework.fromJson(workJson(w));
    }

    it('starts at half the rating without a pupil box; an unchanged medium keeps its cover', async () => {
      const work = seeded();
      const c = new HomeworkCreateController({ project: null, homework: work });
      // A rating of 7.5 gives 3.75 stars, unrounded, though the picker's bar moves in half stars.
      expect([c.pageMode, c.showsPupilBox, c.showsRating, c.initialStars, c.asksForMethod]).toEqual([
        'edit',
        false,
        true,
        3.75,
        false,
      ]);
      const spy = vi.spyOn(MediaModel.prototype, 'generateLogoUrl');
      c.setStars(4);
      const { route, closed } = testPage<UploadPageResult>();
      await c.submit(route);
      expect(spy).not.toHaveBeenCalled();
      // An edit sends a single object where an added work sends an array. Four stars arrive as 8.
      const [body] = sent('/qxclassworkdetail') as Record<string, unknown>[];
      expect([body.logo, body.content, body.jspj]).toEqual([work.logo, work.content, 8]);
      // The result carries the very object that was passed in, and the new rating has been written
      // into it.
      expect(closed[0].callbackData.data).toBe(work);
      expect(work.jspj).toBe(8);
    });

    it('a work without a rating shows "请评级"; a refused edit leaves the passed work as it was', async () => {
      const work = seeded();
      work.jspj = null;
      // A text snapshot is needed because a successful edit changes the work in place; comparing
      // the object with itself would prove nothing.
      const before = JSON.stringify(work.toJson());
      const c = new HomeworkCreateController({ project: null, homework: work });
      expect(c.jspj).toBeNull();
      picked.gallery = [await file('new.png', 'image/png')];
      await c.pickPicture();
      await stored(c, '1718000000004.png');
      // Refuses the PUT alone, so the new picture is uploaded as usual and just the save fails.
      server.use(http.put(`${API}/assessment/qxclassworkdetail`, () => fail('作品已锁定')));
      await c.submit(testPage().route);
      expect(JSON.stringify(work.toJson())).toBe(before);
      expect(c.result().callbackData.isUpdate).toBe(false);
    });
  });

  describe('the QR batch', () => {
    // A reading holds its content as JSON text, so 2002 arrives as {"userId":2002} inside a
    // string.
    const code = (value: unknown) => ({ value: JSON.stringify(value) });

    it('matches only numeric ids of the class', () => {
      const files = [1, 2, 3, 4, 5, 6].map((i) => picked1(`/p/${i}.jpg`));
      // Files and readings pair up by position. Only 2002 passes: 2011 is not in the class, "2003"
      // is text and not a number, null was not read, "x{" is not JSON and {} has no id. Those five
      // photos go to `unrecognised`.
      const reading = matchCodes(
        files,
        [
          code({ userId: 2002 }),
          code({ userId: 2011 }),
          code({ userId: '2003' }),
          null,
          { value: 'x{' },
          code({}),
        ],
        new Set([2002, 2003]),
      );
      expect(reading.recognised.map((r) => r.userId)).toEqual([2002]);
      expect(reading.unrecognised).toHaveLength(5);
    });

    // One photo per reading, with the QR reader stubbed to return the readings in the same order,
    // so the contents of the files play no part. The 3.5 stars apply to the whole batch.
    async function batch(codes: (Record<string, unknown> | null)[]) {
      picked.gallery = await Promise.all(codes.map((_, i) => file(`work_${i}.png`, 'image/png')));
      vi.spyOn(MediaUtil.prototype, 'qrcodeImgs').mockResolvedValue(codes);
      const c = new HomeworkCreateController({ project: openProject(), homework: null });
      c.setStars(3.5);
      const upload = new HomeworkBatchUploadController(c);
      const questions: string[] = [];
      const results: BatchResult[] = [];
      return {
        c,
        upload,
        questions,
        results,
        // Answers are used up in the order the questions come, and any further question gets yes:
        // run(true, false) confirms the batch and declines the first retry.
        run: (...answers: boolean[]) =>
          upload.uploadWorks({
            confirm: async (text) => {
              questions.push(text);
              return answers.length > 0 ? answers.shift()! : true;
            },
            showResult: (r) => results.push(r),
          }),
      };
    }

    it('five photos with three matches: one upload, one save with one rating, and the result', async () => {
      const b = await batch([
        code({ userId: 2002 }),
        code({ userId: 2011 }),
        code({ userId: 2003 }),
        null,
        code({ userId: 2004 }),
      ]);
      await b.run();
      // Pupil 2011 was read but is not in the class, so it counts as unrecognised together with
      // the null: three and two.
      expect(b.questions).toEqual(['该批学生作品已成功识别3个，未识别2个，是否提交作品？']);
      expect(db.requests.filter((r) => r.path.endsWith('/file/qxuploads'))).toHaveLength(1);
      const [records] = sent('/qxclassworkdetail') as Record<string, unknown>[][];
      // The batch has one rating, 3.5 stars doubled, and each record gets it.
      expect(records.map((r) => [r.studentId, r.jspj])).toEqual([
        [2002, 7],
        [2003, 7],
        [2004, 7],
      ]);
      expect(Object.keys(records[0])).toEqual([
        'classworkId',
        'jspj',
        'content',
        'courseId',
        'createBy',
        'studentId',
        'logo',
      ]);
      const [result] = b.results;
      expect(batchResultText(result)).toBe('上传成功3个，上传失败0个，二维码识别失败2个。');
      // Type 0 marks a photo whose code gave no pupil; type 1, further down, marks a work the save
      // refused.
      expect(result.errorList.map((e) => [e.title, e.type])).toEqual([
        ['二维码识别失败', 0],
        ['二维码识别失败', 0],
      ]);
      expect(b.c.batchResult()).toMatchObject({ type: 'add', callbackData: { isUpdate: true } });

      // The same pupils again: the back end refuses each, and the failures follow the unread photo.
      const again = await batch([code({ userId: 2002 }), null]);
      await again.run();
      // The photo that gave no pupil never reaches the save, so it counts under QR failures and
      // only 2002 counts as a failed upload.
      expect(batchResultText(again.results[0])).toBe('上传成功0个，上传失败1个，二维码识别失败1个。');
      expect(again.results[0].errorList.map((e) => e.type)).toEqual([0, 1]);
      // Nothing was saved this time, so the page before has nothing to reload.
      expect(again.c.batchResult().callbackData.isUpdate).toBe(false);
    });

    it('runs once however often it is tapped, with the busy notice up until the save answers', async () => {
      const b = await batch([code({ userId: 2002 }), code({ userId: 2003 })]);
      const atSave: (string | undefined)[] = [];
      // Looks at the notice as the save arrives, then lets the fake back end answer.
      server.use(
        http.post(`${API}/*/qxclassworkdetail`, () => {
          // The handler returns nothing, so msw passes the request on to the next matching handler
          // and the save goes through.
          atSave.push(overlay.current?.text);
        }),
      );
      // Both runs start before either finishes, and the second must be turned away: one question,
      // one upload, one save and one result.
      await Promise.all([b.run(), b.run()]);
      expect(b.questions).toHaveLength(1);
      expect(db.requests.filter((r) => r.path.endsWith('/file/qxuploads'))).toHaveLength(1);
      expect(atSave).toEqual(['正在上传...']);
      expect(b.results).toHaveLength(1);
      expect(overlay.current?.kind).not.toBe('busy');
    });

    it("on the partner platform a failure takes the cover of its pupil's record", async () => {
      const b = await batch([code({ userId: 2002 })]);
      // With `isKv` set the save goes to "/classworkDetail" instead, which is why both the handler
      // and `sent` use that path.
      new AppInfoModel().isKv = true;
      server.use(
        http.post(`${API}/assessment/classworkDetail`, () =>
          HttpResponse.json({
            code: 200,
            msg: '',
            data: { success: 0, fails: [{ studentId: 2002, title: '重复' }] },
          }),
        ),
      );
      await b.run();
      const [records] = sent('/classworkDetail') as Record<string, unknown>[][];
      // The answer names just the pupil and a title. The cover is looked up in the record sent for
      // the same `studentId`, so the failed work can be shown with its picture.
      expect(b.results[0].errorList).toEqual([
        { studentId: 2002, title: '重复', logo: records[0].logo, type: 1 },
      ]);
    });

    // With three photos these answers hold two, four, one and no addresses. Addresses and photos
    // pair up by position, so with any other number than three a work could end up with another
    // pupil's photo.
    it.each([
      ['one address fewer', (urls: string[]) => urls.slice(1)],
      ['one address more', (urls: string[]) => [...urls, urls[0]]],
      ['a single address', (urls: string[]) => urls.slice(0, 1)],
      ['no address at all', () => []],
    ])(
      'an answer with %s saves nothing, says so, and sends the kept photos again on request',
      async (_case, answer) => {
        const b = await batch([code({ userId: 2002 }), code({ userId: 2003 }), code({ userId: 2004 })]);
        const quiet = quietConsole();
        // Counts the uploads, so the handler can spoil the first answer and give a full one to the
        // retry.
        let calls = 0;
        server.use(
          http.post(`${API}/file/qxuploads`, async ({ request }) => {
            calls += 1;
            const photos = (await request.formData()).getAll('files');
            // The number in each address is the photo's place in the request, which lets the last
            // check see whose photo each work got.
            const urls = photos.map((_, i) => `https://media.kelmora.test/photo_${i}.png`);
            // Only the first answer is short or long; the retry gets one address per photo.
            return HttpResponse.json({
              code: 200,
              msg: '',
              data: { url: (calls === 1 ? answer(urls) : urls).join(',') },
            });
          }),
        );
        // The batch question, then "no" to the first offer of a retry.
        await b.run(true, false);
        expect(sent('/qxclassworkdetail')).toEqual([]);
        expect(noticeTexts()).toContain(BATCH_UPLOAD_FAILED_TEXT);
        expect(b.questions.at(-1)).toBe(BATCH_RETRY_QUESTION);
        // The three photos stay in `files` after the declined retry, and the error notice is the
        // one left showing.
        expect([b.results, b.upload.files.length, overlay.current?.kind]).toEqual([[], 3, 'error']);
        expect(b.c.batchResult().callbackData.isUpdate).toBe(false);

        // Once more with "yes" to the retry: the same photos, not picked anew, each work with its own photo.
        calls = 0;
        // Emptied in place, because the `confirm` callback keeps pushing into this same array.
        // Setting `calls` back to 0 makes the next answer the wrong one again.
        b.questions.length = 0;
        await b.run(true, true);
        expect(b.questions).toEqual([
          '该批学生作品已成功识别3个，未识别0个，是否提交作品？',
          BATCH_RETRY_QUESTION,
        ]);
        // One upload with the wrong number of addresses, then one retry that succeeds.
        expect(calls).toBe(2);
        const [records] = sent('/qxclassworkdetail') as Record<string, unknown>[][];
        // Compares the last part of each address: 2002 was photo 0, 2003 photo 1 and 2004 photo 2,
        // and the retry must keep that pairing.
        expect(records.map((r) => [r.studentId, String(r.content).split('/').at(-1)])).toEqual([
          [2002, 'photo_0.png'],
          [2003, 'photo_1.png'],
          [2004, 'photo_2.png'],
        ]);
        expect(batchResultText(b.results[0])).toBe('上传成功3个，上传失败0个，二维码识别失败0个。');
        expect(quiet.text()).toContain('[homework] 批量上传失败');
      },
    );

    it('nothing read, nothing confirmed, or no class list: no upload', async () => {
      // With no photo recognised there is nothing to confirm, so the run ends with its notice
      // before any question.
      const none = await batch([null, null]);
      await none.run();
      expect(none.questions).toEqual([]);
      expect(noticeTexts()).toContain('无法识别所选作品，请重新选择携带正确二维码的作品上传。');

      // Matching needs the ids of the class. Without them no code can be told to belong to it, so
      // the run stops before the question even though 2002 was read.
      server.use(http.get(`${API}/assessment/qxpublic/classUserList`, () => fail('班级不存在')));
      const logged = quietConsole();
      const noClass = await batch([code({ userId: 2002 })]);
      await noClass.run();
      expect(noClass.questions).toEqual([]);
      expect(noticeTexts()).toContain('班级学生名单加载失败，请稍后重试');
      expect(logged.text()).toContain('班级学生加载失败');
      // Covers both runs above, as neither may reach the upload.
      expect(db.requests.filter((r) => r.path.endsWith('/file/qxuploads'))).toHaveLength(0);
    });
  });
});

describe('the music upload page', () => {
  beforeEach(async () => {
    await signIn('13800000002');
    new AppInfoModel().module = AppModule.MUSIC;
  });

  it('checks the pupil, then the video; a refused token opens no picker', async () => {
    // The first submit stops at the missing pupil and the second, with a pupil set, at the missing
    // video, so the two notices show the order of the checks.
    const c = new HomeworkCreateMusicController({ project: openProject('music'), homework: null });
    await c.submit(testPage().route);
    c.setStudent(pupil(2002, '张可欣'));
    await c.submit(testPage().route);
    expect(noticeTexts()).toEqual(['请选择学生!', '请上传作品!']);
    const pick = vi.fn(async () => null);
    setMediaPicker({ pickImage: async () => null, pickMultiImages: async () => [], pickVideo: pick });
    // The upload token is asked for before the picker opens, so a refusal here means the user is
    // not made to choose a video that could not be sent.
    server.use(http.get(`${API}/file/qiniuToken`, () => fail('忙')));
    await c.uploadVideo();
    expect(pick).not.toHaveBeenCalled();
    expect(noticeTexts().at(-1)).toBe('服务器繁忙，暂时无法上传');
  });

  it('logs the progress of its put, then "上传成功"', async () => {
    const store = new FakeObjectStore();
    setObjectStore(store);
    const path = '/tmp/picked_3/song.mp4';
    await fileSystem().write(path, new Blob([new Uint8Array(10)], { type: 'video/mp4' }));
    setMediaPicker({
      pickImage: async () => null,
      pickMultiImages: async () => [],
      pickVideo: async () => ({ path, name: 'song.mp4', mimeType: 'video/mp4' }),
    });
    const c = new HomeworkCreateMusicController({ project: openProject('music'), homework: null });
    // Silences console.info and records its calls, as the progress is checked through what is
    // logged.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await c.uploadVideo();
    // The put must be open before progress and answer can be sent to it.
    await vi.waitFor(() => expect(store.puts).toHaveLength(1));
    store.last.progress(0.5);
    store.last.answer('1718000000010.mp4');
    await vi.waitFor(() => expect(c.content).toMatch(/1718000000010\.mp4$/));
    const lines = info.mock.calls.map((call) => String(call[0]));
    info.mockRestore();
    // The filter keeps bare progress numbers from 0 up to below 1 and the closing text, leaving
    // out other log lines. The leading 0 comes before the 0.5 reported by the test.
    expect(lines.filter((l) => /^(0(\.\d+)?|上传成功)$/.test(l))).toEqual(['0', '0.5', '上传成功']);
    expect(lines).toContain('状态变化: 当前任务状态：success');
  });

  it('checks, shows "正在保存中.." and makes the cover under it; a cover failure ends with its text', async () => {
    const c = new HomeworkCreateMusicController({ project: openProject('music'), homework: null });
    c.setStudent(pupil(2003, '刘子涵'));
    c.upload.mediaUrl = 'http://media/1.mp4';
    // Checks the notice at the moment the cover is being made, then fails the cover, so one stub
    // covers both the order of steps and the failure.
    const still = vi.spyOn(MediaModel.prototype, 'generateLogoUrl').mockImplementation(async () => {
      expect(overlay.current?.text).toBe('正在保存中..');
      throw new Error('no still');
    });
    const logged = quietConsole();
    await c.submit(testPage().route);
    expect(still).toHaveBeenCalledTimes(1);
    // The busy text comes first and the error text follows it; no earlier notice appears because
    // pupil and video were both in place.
    expect(noticeTexts()).toEqual(['正在保存中..', '服务器繁忙,请重新提交.']);
    expect(sent('/music/qxclassworkdetail')).toHaveLength(0);
    expect(logged.text()).toContain('封面生成失败');
  });

  it('saves the whole-number rating with a cover, and closes with the work', async () => {
    const c = new HomeworkCreateMusicController({ project: openProject('music'), homework: null });
    c.setStudent(pupil(2003, '刘子涵'));
    // 3.5 stars become the whole number 7 in the record below.
    c.setStars(3.5);
    c.upload.mediaUrl = 'http://media/1.mp4';
    vi.spyOn(MediaModel.prototype, 'generateLogoUrl').mockResolvedValue('http://media/1.jpg');
    const { route, closed } = testPage<UploadPageResult>();
    await c.submit(route);
    const [records] = sent('/music/qxclassworkdetail') as Record<string, unknown>[][];
    // The whole request is compared, so an extra field would fail the test as well as a missing
    // one.
    expect(records).toEqual([
      {
        content: 'http://media/1.mp4',
        logo: 'http://media/1.jpg',
        studentId: 2003,
        classworkId: openProject('music').id,
        jspj: 7,
        createBy: 1002,
      },
    ]);
    expect(noticeTexts().at(-1)).toBe('保存成功');
    // The work handed back also has the pupil's name, which the saved record does not carry, so
    // the page before can show it.
    expect(closed[0].callbackData.data).toMatchObject({
      studentId: 2003,
      studentName: '刘子涵',
      logo: 'http://media/1.jpg',
    });
  });
});
