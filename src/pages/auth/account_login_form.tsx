/*
 * Renders the login form shared by teachers and pupils, with the differences supplied by a spec.
 * Typed text goes from a field to the controller, which clips and stores it, and comes back as the
 * field's value along with any message. The submit button and the Enter key both end in the
 * controller's submit, which decides whether anything is sent.
 */
import { useEffect, type ChangeEvent, type MouseEvent } from 'react';
import { NavBar } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { whenIdle } from '@/platform/idle';
import { appModels } from '@/models/app_models';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { TEXT_LIMITS } from '@/utils/text_fields';
import { AccountLoginController, PASSWORD_ICON, type AccountFormSpec } from './account_login.controller';
import '@/components/page_column.css';
import './account_login.css';

/**
 * The value and error come from the parent; a field keeps no state of its own. A null error means
 * no message, no error style and no aria-invalid.
 */
interface FieldProps {
  name: string;
  type: 'text' | 'password' | 'tel';
  hint: string;
  icon: string;
  iconSize: number;
  value: string;
  error: string | null;
  autoComplete: string;
  onChange(text: string): void;
}

// A tap on a field must keep its focus; only taps elsewhere close the keyboard.
const keepFocus = (e: MouseEvent) => e.stopPropagation();

/**
 * The label wraps the icon and the input, so a tap on the icon focuses the input too. Only type
 * 'tel' asks for the numeric keypad; other types leave the choice to the browser.
 */
function Field({ name, type, hint, icon, iconSize, value, error, autoComplete, onChange }: FieldProps) {
  // Links the label to its input, for example kl-login-username. Names must therefore differ
  // between the fields of one page.
  const id = `kl-login-${name}`;
  return (
    <div className="kl-login-field-wrap" onClick={keepFocus}>
      <label className={`kl-login-field${error ? ' kl-login-field-error' : ''}`} htmlFor={id}>
        <span className="kl-login-field-icon" aria-hidden>
          <img
            src={icon}
            alt=""
            style={{ width: ScreenAdaper.width(iconSize), height: ScreenAdaper.width(iconSize) }}
          />
        </span>
        <input
          id={id}
          name={name}
          type={type}
          inputMode={type === 'tel' ? 'numeric' : undefined}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          autoComplete={autoComplete}
          maxLength={TEXT_LIMITS.account}
          value={value}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        />
      </label>
      {error && (
        <div className="kl-login-field-message" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** The account form that the teacher's and the pupil's login pages share. */
export function AccountLoginForm({ spec }: { spec: AccountFormSpec }) {
  const nav = useNavigator();
  // Holds both texts and their messages. The user message can appear from the first change on,
  // whereas the password message is set only by a submit and stays until the next one.
  const controller = usePageController(() => new AccountLoginController(spec));
  // What the sign-in opens loads while the form is filled in.
  useEffect(() => whenIdle(() => appModels.auth.prepareSignIn()), []);
  // Listens for taps around the form to close the keyboard. Taps inside a field never reach it,
  // because the field's wrapper stops them from bubbling.
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-account-login">
        <NavBar className="kl-account-login-bar" onBack={() => void nav.maybePop()}>
          请登录
        </NavBar>
        <div className="kl-account-login-body">
          {spec.gapAboveCard && <div style={{ height: 20 }} />}
          <form
            className="kl-account-login-card"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the typed texts.
              e.preventDefault();
              // Enter arrives here through the hidden submit button. If a sign-in is already
              // running, the controller returns false and sends nothing more.
              void controller.submit();
            }}
          >
            <div style={{ height: 20 }} />
            <Field
              name="username"
              type={spec.userInputMode === 'tel' ? 'tel' : 'text'}
              hint={spec.userHint}
              icon={spec.userIcon}
              iconSize={spec.userIconSize}
              value={controller.userName ?? ''}
              error={controller.showsUserError ? controller.userError : null}
              autoComplete="username"
              onChange={(text) => controller.setUserName(text)}
            />
            <div style={{ height: 20 }} />
            <Field
              name="password"
              type="password"
              hint={spec.passwordHint}
              icon={PASSWORD_ICON}
              iconSize={30}
              value={controller.password ?? ''}
              error={controller.passwordError}
              autoComplete="current-password"
              onChange={(text) => controller.setPassword(text)}
            />
            <div style={{ height: 50 }} />
            <div className="kl-account-login-submit">
              <GradientPrimaryButton
                text="登录"
                width={ScreenAdaper.screenWidth() / 2}
                height={50}
                action={() => controller.submit()}
              />
            </div>
            {/* Enter in a field submits like the button. */}
            <button type="submit" hidden aria-hidden tabIndex={-1} />
          </form>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
