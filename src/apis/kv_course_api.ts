// Partner courses and their students; these exist only on the partner resources.
import { httpGet, prefixed, type HttpResponse, type QueryMap } from './request';

export function findKvCourses(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/course/list'), query);
}

export function getStudentsInKvCourse(query: QueryMap): Promise<HttpResponse> {
  return httpGet(prefixed('/user/list'), query);
}
