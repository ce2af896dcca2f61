import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import type { RouteArguments } from '@/platform/navigator';
import { TestGradeDetailModel } from '@/models/test_grade/test_grade_detail.model';
import { routeArgs } from '@/utils/route_args';

type Field = 'author' | 'score' | 'comment';

/** The author, score and comment of a grade, edited in the opener's argument map as text. */
export class TestGradeModifyController extends ChangeNotifier {
  readonly form = new TestGradeDetailModel();
  readonly author: string;
  readonly score: string;
  readonly comment: string;
  private texts: Record<Field, string>;

  constructor(private readonly args: RouteArguments) {
    super();
    const read = routeArgs('/test_grade_modify', args);
    this.author = read.text('author') ?? '';
    // The opener hands over the stored number; what is typed goes back as text.
    this.score = read.text('score') ?? String(read.num('score') ?? 0);
    this.comment = read.text('comment') ?? '';
    this.texts = { author: this.author, score: this.score, comment: this.comment };
  }

  /** Every change goes into the map at once; without a map it goes nowhere. */
  change(field: Field, text: string): void {
    this.texts[field] = text;
    if (this.args) this.args[field] = text;
  }

  /** Reads the score and comment into the form model; false with a notice when the score is no whole number. */
  async save(): Promise<boolean> {
    const problem = this.form.save(this.texts.score, this.texts.comment);
    if (problem) await overlay.showError(problem);
    return problem === null;
  }
}
