import { httpGet, prefixed, type HttpResponse } from './request';

export function findMineInfo(schoolId: number | null, role: string, userId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/kvmine'), { deptId: schoolId, role, userId });
}
