/*
 * Draws the form for creating or editing a society and keeps no form state of its own. One
 * `SocietyCreateController`, built from the route arguments, holds the values, messages and title.
 * Typing or picking calls the controller, whose notification redraws the page, and `Field` then
 * reads the stored text back. The confirm button passes the page's route to `submit`, which closes
 * it once a save has succeeded.
 */
import { NavBar } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { LogoPicker } from '@/components/logo_picker';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { TEXT_LIMITS } from '@/utils/text_fields';
import {
  FIELD_KINDS,
  SOCIETY_TYPE_CHOICES,
  SocietyCreateController,
  type SocietyFormField,
} from './society_create.controller';
import '@/components/page_column.css';
import './society.css';

/**
 * One labelled text field, an input or a textarea. Its `maxLength` goes by the same `FIELD_KINDS`
 * entry that `setField` clips by, which lies above the form's own limit, so a text that is too
 * long can still be typed and get its message.
 */
function Field({
  controller,
  field,
  label,
  hint,
  multiline,
}: {
  controller: SocietyCreateController;
  field: SocietyFormField;
  label: string;
  hint: string;
  multiline?: boolean;
}) {
  const error = controller.errors[field];
  // A new society's fields start as null; React needs a string here to keep the input controlled.
  const value = controller.data[field] ?? '';
  return (
    <div className={`kl-society-field${error ? ' kl-society-field-invalid' : ''}`}>
      <span className="kl-society-field-box">
        <span className="kl-society-field-label">{label}</span>
        {multiline ? (
          <textarea
            aria-label={label}
            placeholder={hint}
            rows={3}
            maxLength={TEXT_LIMITS[FIELD_KINDS[field]]}
            value={value}
            onChange={(e) => controller.setField(field, e.target.value)}
          />
        ) : (
          <input
            aria-label={label}
            placeholder={hint}
            maxLength={TEXT_LIMITS[FIELD_KINDS[field]]}
            value={value}
            onChange={(e) => controller.setField(field, e.target.value)}
          />
        )}
      </span>
      {error && <span className="kl-society-field-error">{error}</span>}
    </div>
  );
}

/**
 * "创建社团" (from the route) and "编辑社团" (pushed with {"data", "pageType": "edit"}): the logo,
 * the name, the description and, for a new society, its type.
 */
export function SocietyCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Goes to `submit`, which closes this page with the saved society as its result; `nav` serves
  // only the back button.
  const page = usePageRoute();
  const controller = usePageController(() => new SocietyCreateController(args));

  // The type picker is left out in edit mode. `applySaved` copies only name, description and logo
  // back, so a type changed there would not reach the home page's society.
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-society-create" data-testid="society-create">
        <NavBar onBack={() => void nav.maybePop()} style={{ background: '#fff' }}>
          {controller.title}
        </NavBar>
        <div className="kl-society-form">
          <LogoPicker controller={controller.logo} />
          <Field controller={controller} field="name" label="社团名称" hint="请输入社团名称" />
          <Field controller={controller} field="desc" label="社团简介" hint="请输入社团简介" multiline />
          {!controller.isEdit && (
            <div className="kl-society-type-box">
              <PickerButton
                data={SOCIETY_TYPE_CHOICES}
                title="选择类型"
                selectIndex={controller.typeIndex}
                color="#333333"
                isArrowIconRightFixed
                callback={(index) => controller.pickType(index)}
              />
            </div>
          )}
          <div className="kl-society-submit">
            <GradientPrimaryButton
              text="确定"
              width={207}
              height={40}
              action={() => controller.submit(page)}
            />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
