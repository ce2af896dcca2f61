import * as api from '@/apis/api';
import { listOf } from '@/apis/response';
import { SocietyWork } from '@/entities/society_work.entity';

/** Works handed in to societies, on the own back end only. Keeps no state. */
export class SocietyWorkModel {
  /** The latest works of the teacher's societies for the home tab; throws when the back end refuses. */
  async findHomePageworkSocietyWork(teacherId: number | null): Promise<SocietyWork[]> {
    const response = await api.findHomePageworkSocietyWork(teacherId);
    return listOf(response, (json) => SocietyWork.fromJson(json));
  }
}
