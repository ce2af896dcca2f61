import * as api from '@/apis/api';
import { listOf } from '@/apis/response';
import { SocietySituation } from '@/entities/society_situation.entity';

/** Societies on the own back end, under the module's prefix. Keeps no state. */
export class SocietyModel {
  /** The news of the pupil's societies for the home tab; throws when the back end refuses. */
  async findSocietyHomePageSituationList(studentId: number | null): Promise<SocietySituation[]> {
    const response = await api.findSocietyHomePageSituationList(studentId);
    return listOf(response, (json) => SocietySituation.fromJson(json));
  }
}
