const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const ValidatorUtil = {
  /** null when the text is a mainland mobile number, else the message to show. */
  phoneValidator(text: string | null | undefined): string | null {
    return PHONE.test(text ?? '') ? null : '手机号码格式错误';
  },
};
