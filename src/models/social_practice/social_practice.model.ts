import * as api from '@/apis/api';
import { listOf } from '@/apis/response';
import { SocialPractice } from '@/entities/social_practice.entity';

/** Pupils' out-of-school practice records, under the module's prefix. Keeps no state. */
export class SocialPracticeModel {
  /** The school's latest records for the home tab; throws when the back end refuses. */
  async findHomeSocialPractice(schoolId: number | null): Promise<SocialPractice[]> {
    const response = await api.findHomeSocialPractice(schoolId);
    return listOf(response, (json) => SocialPractice.fromJson(json));
  }
}
