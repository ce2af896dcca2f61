/*
 * Renders the entry form for one work and binds each input to a controller that holds the values,
 * messages and picture. Typing goes to the controller, whose change notification renders the page
 * again with the new values, so the components keep no state of their own. The submit button
 * passes the page's route along, because the controller closes the page itself after a successful
 * post. The model comes from the landing page and ties the work to its activity.
 */
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { LogoPicker } from '@/components/logo_picker';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { ActivityDorrinModel } from '@/models/activity_dorrin/activity_dorrin.model';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, usePageRoute, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import {
  ActivityDorrinWorkCreateController,
  DORRIN_TYPE_CHOICES,
  type DorrinTextField,
} from './activity_dorrin_work_create.controller';
import '@/components/page_column.css';
import './activity_dorrin.css';

const DORRIN_COLOUR = 0xffa192e2;

/**
 * Lays out one labelled line with its message underneath. An empty or null error takes no space,
 * whereas the note is compared with undefined, so even an empty note renders its element.
 */
function Row({
  label,
  required,
  error,
  children,
  note,
}: {
  label: string;
  required?: boolean;
  error?: string | null;
  note?: string;
  children?: ReactNode;
}) {
  return (
    <div className="kl-dorrin-form-row">
      <div className="kl-dorrin-form-line">
        <span className="kl-dorrin-form-label">
          {required && <span className="kl-dorrin-form-star">*</span>}
          {label}
        </span>
        {note !== undefined && <span className="kl-dorrin-form-note">{note}</span>}
        {children}
      </div>
      {error && <div className="kl-dorrin-form-error">{error}</div>}
    </div>
  );
}

/**
 * A controlled input over one of the form's text fields. Each change goes through setField(),
 * which may alter the text: typing "1a" as the age shows "1".
 */
function TextRow({
  form,
  field,
  label,
  required,
  multiline,
  numeric,
}: {
  form: ActivityDorrinWorkCreateController;
  field: DorrinTextField;
  label: string;
  required?: boolean;
  multiline?: boolean;
  /**
   * Only hints at a numeric keyboard; letters can still arrive, for instance by pasting, and
   * setField() is what removes them.
   */
  numeric?: boolean;
}) {
  // Null is shown as empty text but not written back, so a field the user never edits is still
  // null when the body is built.
  const value = form.formData[field] ?? '';
  // Only these two text fields have an entry in the errors; the comparison also narrows the type
  // so that the lookup compiles.
  const error = field === 'age' || field === 'title' ? form.errors[field] : null;
  return (
    <Row label={label} required={required} error={error}>
      {multiline ? (
        <textarea
          className="kl-dorrin-form-input"
          aria-label={label}
          rows={3}
          value={value}
          onChange={(e) => form.setField(field, e.target.value)}
        />
      ) : (
        <input
          className="kl-dorrin-form-input"
          aria-label={label}
          inputMode={numeric ? 'numeric' : undefined}
          value={value}
          onChange={(e) => form.setField(field, e.target.value)}
        />
      )}
    </Row>
  );
}

/** "报名投稿" ("/activity_dorrin_work_create" with the landing page's "model"). */
export function ActivityDorrinWorkCreatePage({ arguments: args }: PageProps) {
  // Two ways out: this route goes to submit(), which closes it after the delay with a copy of the
  // form's data, while close() below serves the back button.
  const page = usePageRoute();
  const close = useCloseRoute();
  // The argument is checked by class, since route arguments are untyped. Anything but a model is
  // replaced by a new one, so the page still renders when it is opened without the landing page.
  const form = usePageController(() => {
    const given = routeArgs('/activity_dorrin_work_create', args).value('model');
    return new ActivityDorrinWorkCreateController(
      given instanceof ActivityDorrinModel ? given : new ActivityDorrinModel(),
    );
  });
  // The type picker works with positions and the body with numbers: choosing position 0 stores
  // type 1, and typeIndex turns it back into 0. While no type is chosen typeIndex is null, so no
  // entry is selected.
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-dorrin" data-testid="dorrin-work-create">
        <NavBar onBack={() => close()}>报名投稿</NavBar>
        <div className="kl-dorrin-form">
          <TextRow form={form} field="age" label="作者年龄" required numeric />
          <TextRow form={form} field="title" label="作品标题" required />
          <Row label="作品类型" required error={form.errors.type}>
            <div className="kl-dorrin-form-picker">
              <PickerButton
                data={DORRIN_TYPE_CHOICES}
                title="作品类型"
                hintText="请选择"
                selectIndex={form.typeIndex}
                color="#333333"
                isArrowIconRightFixed
                callback={(index) => form.pickType(index)}
              />
            </div>
          </Row>
          <div className="kl-dorrin-form-picture">
            <LogoPicker controller={form.logo} />
          </div>
          <TextRow form={form} field="teaName" label="指导教师" />
          <TextRow form={form} field="description" label="创作说明" multiline />
          <div className="kl-dorrin-form-submit">
            <GradientPrimaryButton
              text="提交"
              width={207}
              height={40}
              color={DORRIN_COLOUR}
              action={() => form.submit(page)}
            />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
