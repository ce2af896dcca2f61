import { defineRecord, field } from './record';

/** A class of the earlier platform; its three texts together name it when its pupils are asked for. */
export class QxHistoryClass extends defineRecord('QxHistoryClass', {
  school: field.text,
  grade: field.text,
  /** The class's name ("2班"), sent as "classname". */
  classstr: field.text,
}) {}
