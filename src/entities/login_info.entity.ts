import { Auth } from './auth.entity';
import { defineRecord, field } from './record';

/** The answer of the account sign-in; the app keeps only its `user`. */
export class LoginInfo extends defineRecord('LoginInfo', {
  access_token: field.text,
  expires_in: field.int,
  user: field.record(Auth).omitWhenNull(),
}) {}
