import { defineRecord, field } from './record';

/**
 * The account handed out for a Tencent education sign-on. It is used once for
 * the account sign-in and never stored or logged.
 */
export class TxjyLoginInfo extends defineRecord('TxjyLoginInfo', {
  userName: field.text,
  password: field.text,
  role: field.text,
}) {}
