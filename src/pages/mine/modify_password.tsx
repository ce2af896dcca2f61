/*
 * Renders the password change form from a ModifyPasswordController. Typing goes through setField,
 * which clips the text, stores it and notifies, and the inputs show the controller's form values,
 * so what is on screen is what will be sent. Saving passes the page's own route to submit, which
 * uses it to close the page after a success.
 */
import { NavBar } from 'antd-mobile';
import { PrimaryButton } from '@/components/primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { TEXT_LIMITS } from '@/utils/text_fields';
import { ModifyPasswordController, PASSWORD_FIELDS } from './modify_password.controller';
import '@/components/page_column.css';
import './modify_password.css';

/** The signed-in user's new password, typed twice. */
export function ModifyPasswordPage(_props: PageProps) {
  const nav = useNavigator();
  // submit closes the page through this handle once its one-second delay is over; nav below serves
  // only the back arrow.
  const page = usePageRoute();
  // The typed texts live only in this controller, so a second instance would start again with
  // three empty fields.
  const controller = usePageController(() => new ModifyPasswordController());
  return (
    <TapToDismissKeyboard>
      <div className="kl-page-column kl-modify-password">
        <NavBar onBack={() => void nav.maybePop()}>修改密码</NavBar>
        <div className="kl-modify-password-body">
          {PASSWORD_FIELDS.map((field) => (
            <label key={field.key} className="kl-modify-password-field">
              <span>{field.label}</span>
              <input
                type="password"
                name={field.key}
                aria-label={field.label}
                placeholder={field.hint}
                autoComplete={field.key === 'oldPwd' ? 'current-password' : 'new-password'}
                maxLength={TEXT_LIMITS.account}
                value={controller.form[field.key]}
                onChange={(e) => controller.setField(field.key, e.target.value)}
              />
            </label>
          ))}
          <div className="kl-modify-password-save">
            <PrimaryButton
              text="保存"
              width={window.innerWidth / 2}
              height={40}
              action={() => controller.submit(page)}
            />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
