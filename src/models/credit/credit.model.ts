import * as api from '@/apis/api';
import { bodyOf, isOk } from '@/apis/response';
import { CreditMine } from '@/entities/credit_mine.entity';
import { existingInstance, registerInstance } from '../singleton';

/** A pupil's credits by term and month. */
export class CreditModel {
  constructor() {
    const existing = existingInstance(CreditModel);
    if (existing) return existing;
    registerInstance(CreditModel, this);
  }

  /** None for a refused answer or one without a record; a failed request fails. */
  async findCredit(studentId: number, termId: number, month: number | null): Promise<CreditMine | null> {
    const response = await api.findCredit(studentId, termId, month);
    const data = bodyOf(response).data;
    return isOk(response) && typeof data === 'object' && data !== null && !Array.isArray(data)
      ? CreditMine.fromJson(data)
      : null;
  }
}
