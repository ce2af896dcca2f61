import type { Society } from '@/entities/society.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { MediaModel } from '@/models/media.model';
import { SocietyModel } from '@/models/society/society.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { PickedFile } from '@/platform/media_picker';
import type { RouteArguments } from '@/platform/navigator';
import { errorText } from '@/utils/error_text';
import { routeArgs } from '@/utils/route_args';
import { signedInEntrant, wholeNumberOf, type StepOpener } from './personal_apply_common';

export const SEXES = ['男', '女'] as const;
export const AGE_FIRST = 6;
export const AGE_LAST = 65;
/** The ages offered, 6 to 65, shown as bare numbers. */
export const AGES: readonly string[] = Array.from({ length: AGE_LAST - AGE_FIRST + 1 }, (_, i) =>
  String(i + AGE_FIRST),
);
export const PHOTO_FAILED_TEXT = '上传照片失败';

/** The keys of the record handed to the attachment step, in their order. */
const CREATE_DTO_KEYS = ['age', 'competitionId', 'groupId', 'memberId', 'sex', 'work'] as const;

/** The media steps of the page. */
export type ProfileMedia = Pick<MediaModel, 'getImageFromGallery' | 'uploadImg'>;

/**
 * "填写资料": the entrant's sex, age, representing society and photo; the photo goes up once
 * (again only after another one was chosen), then the attachment step of the module opens.
 */
export class CapaProfileController extends ChangeNotifier {
  readonly form: Record<string, unknown> = {};
  sexIndex: number | null = null;
  ageIndex: number | null = null;
  societyIndex: number | null = null;
  societyList: Society[] = [];
  imageFile: PickedFile | null = null;
  private readonly competitionId: number | null;
  private readonly profile: Record<string, unknown> | null;
  private readonly submitter = new FormSubmitter();

  constructor(
    args: RouteArguments | undefined,
    private readonly societies = new SocietyModel(),
    private readonly media: ProfileMedia = new MediaModel(),
  ) {
    super();
    const read = routeArgs('/capa_profile', args);
    const competition = read.value('competitionActivity');
    const id = competition && typeof competition === 'object' ? (competition as { id?: unknown }).id : null;
    this.competitionId = typeof id === 'number' ? id : null;
    this.profile = read.map('profile');
  }

  private get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  get societyNames(): string[] {
    return this.societyList.map((s) => s.name ?? '');
  }

  get name(): string {
    return typeof this.form.name === 'string' ? this.form.name : '';
  }

  get schoolName(): string {
    return typeof this.form.schoolName === 'string' ? this.form.schoolName : '';
  }

  /** The societies first; the entrant's own entries once that answer is in, whatever it was. */
  async init(): Promise<void> {
    try {
      await this.getSocietyList();
    } finally {
      if (!this.disposed) this.fillEntrant();
    }
  }

  async getSocietyList(): Promise<void> {
    const userId = appModels.auth.signedInUser().userId;
    const query = { pageNum: 1, pageSize: 99, [this.isTeacher ? 'teacherId' : 'studentId']: userId };
    try {
      const page = await this.societies.findAll(query);
      if (this.disposed) return;
      this.societyList = page.rows;
      this.notifyListeners();
    } catch (error) {
      console.warn('[competition] 社团列表加载失败', errorText(error));
    }
  }

  private fillEntrant(): void {
    const profile = this.profile;
    if (profile) {
      const sex = wholeNumberOf(profile.sex);
      if (sex === 0 || sex === 1) this.sexIndex = sex;
      Object.assign(this.form, profile);
      if (sex === 0 || sex === 1) this.form.sex = sex;
      else delete this.form.sex;
    }
    if (!this.isTeacher) {
      const me = signedInEntrant();
      this.form.name = me.name;
      this.form.memberId = me.memberId;
      this.form.schoolName = me.schoolName;
      // Sex goes on as a number on every road; a record without a known sex has it chosen here.
      if (me.sex === 0 || me.sex === 1) {
        this.form.sex = me.sex;
        this.sexIndex = me.sex;
      } else {
        delete this.form.sex;
        this.sexIndex = null;
      }
    }
    this.notifyListeners();
  }

  pickSex(index: number, text: string): void {
    this.sexIndex = index;
    this.form.sex = text === '男' ? 0 : 1;
    this.notifyListeners();
  }

  pickAge(index: number): void {
    this.ageIndex = index;
    this.form.age = index + AGE_FIRST;
    this.notifyListeners();
  }

  pickSociety(index: number): void {
    const society = this.societyList[index];
    if (!society) return;
    this.societyIndex = index;
    this.form.groupId = society.id;
    this.notifyListeners();
  }

  /** A new photo from the gallery replaces the chosen one, which then has to go up again. */
  async addImage(): Promise<void> {
    const picked = await this.media.getImageFromGallery();
    if (!picked || this.disposed) return;
    this.form.work = null;
    this.imageFile = picked;
    this.notifyListeners();
  }

  check(): string | null {
    if (this.form.sex == null) return '请选择性别';
    if (this.form.age == null) return '请选择年龄';
    if (this.form.groupId == null) return '请选择代表社团';
    if (this.imageFile === null) return '请先上传图片';
    return null;
  }

  /** What the attachment step gets: these keys in this order, null where the form has none. */
  createDto(): Record<string, unknown> {
    const dto: Record<string, unknown> = {};
    for (const key of CREATE_DTO_KEYS) {
      dto[key] = key === 'competitionId' ? this.competitionId : (this.form[key] ?? null);
    }
    return dto;
  }

  /** "下一步": the checks, the photo up under "请稍后..." when it is not yet, then the module's step. */
  async nextStep(open: StepOpener): Promise<void> {
    const done = await this.submitter.submit({
      validate: () => this.check(),
      validateNotice: 'info',
      busyText: '请稍后...',
      send: async () => {
        const file = this.imageFile;
        if (!this.form.work && file) {
          const url = await this.media.uploadImg(file);
          // A photo chosen meanwhile goes up on the next tap.
          if (this.imageFile === file) this.form.work = url;
        }
        return true;
      },
      isSuccess: (ok: boolean) => ok,
      successText: null,
      failureText: () => PHOTO_FAILED_TEXT,
      logTag: '[competition] 上传照片失败',
    });
    if (done === null || this.disposed) return;
    const route =
      appModels.appInfo.module === AppModule.ART ? '/cpap_upload_attach' : '/cpap_upload_attach_music';
    void open(route, { createDto: this.createDto() });
  }
}
