/*
 * Frames a text input and a picker button in the form's own boxes and passes edits to the parent
 * through callbacks.
 */
import { Input } from 'antd-mobile';
import { PickerButton } from '@/components/picker_button';
import { TEXT_LIMITS } from '@/utils/text_fields';
import './artistic_expertise.css';

/** The outlined "活动名称" field ("选填"). */
export function NameField({ value, onChange }: { value?: string; onChange: (text: string) => void }) {
  // The value goes in as defaultValue, so it only fills the field at first; a later change of the
  // prop does not replace what was typed. The caller keeps the text from onChange.
  return (
    <div className="kl-ystc-field">
      <label htmlFor="kl-ystc-name">活动名称</label>
      <Input
        id="kl-ystc-name"
        placeholder="选填"
        defaultValue={value}
        maxLength={TEXT_LIMITS.title}
        onChange={onChange}
      />
    </div>
  );
}

/** A boxed picker with its arrow at the right end, in dark slate. */
export function BoxedPicker(props: {
  data: string[];
  title: string;
  hintText: string;
  /**
   * A position in data, null while nothing is chosen. The parent has to store what callback
   * reports, since no state is kept here.
   */
  selectIndex: number | null;
  callback: (index: number) => void;
}) {
  return (
    <div className="kl-ystc-box">
      <PickerButton
        data={props.data}
        title={props.title}
        hintText={props.hintText}
        selectIndex={props.selectIndex}
        isArrowIconRightFixed
        color="#2F4F4F"
        callback={props.callback}
      />
    </div>
  );
}
