import type { ReactNode } from 'react';
import { NavBar, Switch } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ChevronRightIcon } from '@/components/icons';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { useCloseRoute, useNavigator } from '@/platform/navigator';
import type { ProjectFormController } from './homework_project_form.controller';
import '@/components/page_column.css';
import './homework_project.css';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** A row that opens a picker: the choice, or its hint, in grey on one line. */
export function PickerRow({ text, hint, onTap }: { text?: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className="kl-project-row" onClick={onTap}>
      <span className="kl-project-row-text">{text ?? hint}</span>
      <ChevronRightIcon size={20} color="#c0c0c0" />
    </button>
  );
}

/** A labelled switch, drawn at 0.8 of its size. */
export function SwitchRow({
  label,
  on,
  onChange,
}: {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className="kl-project-switch-row">
      <span>{label}</span>
      <Switch checked={on} onChange={onChange} aria-label={label} />
    </div>
  );
}

/** The project's name, typed into a boxed field; the controller keeps every keystroke. */
export function ProjectTitleField({
  controller,
  placeholder,
}: {
  controller: ProjectFormController;
  placeholder: string;
}) {
  return (
    <div className="kl-project-title-field">
      <input
        className="kl-project-input"
        aria-label="作业名称"
        placeholder={placeholder}
        maxLength={TEXT_LIMITS.title}
        defaultValue={controller.form.title ?? ''}
        onChange={(e) => controller.setTitle(e.target.value)}
      />
    </div>
  );
}

/** "公开" and "允许补交", one under the other, with the labels each back end's form gives them. */
export function ProjectSwitchRows({
  controller,
  publicLabel,
  lateLabel,
}: {
  controller: ProjectFormController;
  publicLabel: string;
  lateLabel: string;
}) {
  const form = controller.form;
  return (
    <>
      <SwitchRow
        label={publicLabel}
        on={form.isPublic === 1}
        onChange={(on) => controller.setSwitch('isPublic', on)}
      />
      <div className="kl-project-divider" />
      <SwitchRow
        label={lateLabel}
        on={form.lateAllow === 1}
        onChange={(on) => controller.setSwitch('lateAllow', on)}
      />
    </>
  );
}

/**
 * A project form's page: the bar, the rows and "提交". A save that goes ahead closes the
 * keyboard first; a saved project closes the page with the controller's result.
 */
export function ProjectFormPage({
  controller,
  title,
  testId,
  children,
}: {
  controller: ProjectFormController;
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const submit = async () => {
    if (controller.check() === null) TapToDismissKeyboard.dismissOf();
    const result = await controller.submit();
    if (result) close(result);
  };

  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-project-page" data-testid={testId}>
        <NavBar onBack={() => void nav.maybePop()} style={{ background: '#fff' }}>
          {title}
        </NavBar>
        <div className="kl-project-form">
          {children}
          <div className="kl-project-submit">
            <GradientPrimaryButton action={submit} text="提交" width={207} height={40} />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
