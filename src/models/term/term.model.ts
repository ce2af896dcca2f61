import { ChangeNotifier } from '@/platform/change_notifier';
import { getTerms } from '@/apis/api';
import { bodyOf, isOk } from '@/apis/response';
import { Term } from '@/entities/term.entity';
import { toList } from '@/utils/convert';
import { existingInstance, registerInstance } from '../singleton';
import { currentSessionUser } from '@/services/app_accessors';

/** The school terms of the signed-in user. It never notifies: pages read `data` when they need it. */
export class TermModel extends ChangeNotifier {
  data: Term[] = [];

  constructor() {
    const existing = existingInstance(TermModel);
    if (existing) return existing;
    super();
    registerInstance(TermModel, this);
    if (currentSessionUser()) console.info('[model-terms] 创建学期模型');
  }

  /** Without a student the result replaces `data`; a student's terms are only returned. */
  async findAll(options: { studentId?: number | null } = {}): Promise<Term[]> {
    const studentId = options.studentId ?? null;
    const response = await getTerms(studentId);
    if (!isOk(response)) return this.data;
    const terms = toList(bodyOf(response).data).map((item) => Term.fromJson(item));
    if (studentId !== null) return terms;
    this.data = terms;
    return this.data;
  }
}
