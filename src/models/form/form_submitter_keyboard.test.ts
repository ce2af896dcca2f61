/*
 * Checks when submitting takes focus away from the active field: a submit whose check returns a
 * message must leave it focused, and one that passes must not.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '@mock/data/account';
import { AuthModel } from '@/models/auth.model';
import { FormSubmitter } from './form_submitter';

// The keyboard is the page's focused field, so this case needs a document.
describe('FormSubmitter and the keyboard', () => {
  it('takes the keyboard down once the check has passed', async () => {
    await new AuthModel().login('13800000001', DEMO_PASSWORD);
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const submitter = new FormSubmitter();
    const steps = {
      busyText: null,
      send: () => new AuthModel().modifyPwd(DEMO_PASSWORD, 'Brand-New-4'),
      successText: '修改成功!',
    };
    // The refused submit goes first: once a submit has passed, the field has lost focus and this
    // half could not be tested.
    await submitter.submit({ ...steps, validate: () => '两次输入密码不一致' });
    expect(document.activeElement).toBe(field);
    await submitter.submit(steps);
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
