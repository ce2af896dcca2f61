import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import type { Term } from '@/entities/term.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { TranscriptModel } from '@/models/test_grade/transcript.model';
import { appModels } from '@/models/app_models';
import { errorText } from '@/utils/error_text';
import { directArgs, routeArgs } from '@/utils/route_args';

/** The student a transcript page is about: the one given, else the signed-in user. */
function studentOf(given: number | null): number | null {
  return given ?? appModels.auth.user?.sysUser?.userId ?? null;
}

/** The terms of one pupil, each opening its report card. */
export class TranscriptListController extends ChangeNotifier {
  readonly list: PagedListSource<Term>;

  constructor(private readonly args: RouteArguments) {
    super();
    this.list = PagedListSource.unpaged(() => appModels.term.findAll({ studentId: this.studentId }));
  }

  /** Read at every use, as the signed-in user may change. */
  get studentId(): number | null {
    return studentOf(routeArgs('/transcript_list', this.args).int('stuId'));
  }

  /** The map the score page is built with. */
  scoreArguments(term: Term): { termId: number | null; stuId: number | null } {
    return { termId: term.id, stuId: this.studentId };
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** One term's report card, shown from the bytes fetched with the session's token. */
export class TranscriptScoreController extends ChangeNotifier {
  readonly termId: number | null;
  private readonly givenStudent: number | null;
  /** An address of the fetched bytes while the page shows them; null while loading or after a failure. */
  pictureUrl: string | null = null;
  status: 'loading' | 'loaded' | 'failed' = 'loading';
  private readonly model = new TranscriptModel();

  constructor(args: RouteArguments) {
    super();
    const read = directArgs('TranscriptScorePage', args);
    this.termId = read.int('termId');
    this.givenStudent = read.int('stuId');
  }

  get studentId(): number | null {
    return studentOf(this.givenStudent);
  }

  /** Asks for a fresh picture: every view has its own address. */
  async load(now: number = Date.now()): Promise<void> {
    try {
      const picture = await this.model.forView(this.studentId, this.termId, now);
      if (this.disposed) return;
      if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
      this.pictureUrl = URL.createObjectURL(new Blob([picture.bytes], { type: picture.type }));
      this.status = 'loaded';
    } catch (error) {
      if (this.disposed) return;
      console.warn('[transcript] 成绩单图片加载失败', errorText(error));
      this.status = 'failed';
    }
    this.notifyListeners();
  }

  /** The bytes to save, fetched again at the address without a time. */
  readonly saveSource = (): Promise<ArrayBuffer> => this.model.forSaving(this.studentId, this.termId);

  override dispose(): void {
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
    this.pictureUrl = null;
    super.dispose();
  }
}
