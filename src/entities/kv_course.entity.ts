import { defineRecord, field } from './record';

/** A course of the partner platform. */
export class KvCourseEntity extends defineRecord('KvCourseEntity', {
  /** How many pupils take the course. */
  sduNum: field.int,
  teacher: field.text,
  /** How many works were handed in. */
  works: field.int,
  searchValue: field.text,
  createBy: field.text,
  createTime: field.text,
  updateBy: field.int,
  updateTime: field.text,
  remark: field.text,
  id: field.int,
  name: field.text,
  classTypeName: field.text,
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime: field.text,
  endTime: field.text,
  desc: field.text,
  createAt: field.text,
  del: field.int,
  updateAt: field.text,
  courseType: field.int,
}) {}
