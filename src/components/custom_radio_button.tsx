/*
 * Draws one button per value inside a horizontally scrolling list and marks the one that matches
 * the owner's value. It keeps no state: a press only reports the value, and the highlight moves
 * once the owner passes that value back in. Labels and values are parallel arrays joined by index.
 */
import { cssColor, type Argb } from '@/theme';
import type { ButtonTextStyle } from './button_text_style';
import { CustomListViewSpacing } from './custom_list_view_spacing';

export interface CustomRadioButtonProps<T> {
  buttonLables: readonly string[];
  /**
   * Its textStyle is spread before the text colour is set, so a colour in it gives way to white or
   * black.
   */
  buttonTextStyle: ButtonTextStyle;
  buttonValues: readonly T[];
  /**
   * Found with indexOf, so an object must be the very same reference as in buttonValues. Null or
   * undefined selects nothing.
   */
  defaultSelected?: T | null;
  /**
   * Also called when the button pressed is already selected.
   */
  radioButtonValue: (value: T) => void;
  selectedColor: Argb;
  /**
   * In pixels; the button's maxWidth caps it at 250.
   */
  width: number;
}

const HEIGHT = 35;
const PADDING = 0;
const SPACING = 0;

/**
 * A row of radio-style buttons. The selection shown always follows `defaultSelected`:
 * the owner keeps the value and passes it back after `radioButtonValue`.
 */
export function CustomRadioButton<T>(props: CustomRadioButtonProps<T>) {
  const {
    buttonLables,
    buttonTextStyle,
    buttonValues,
    defaultSelected,
    radioButtonValue,
    selectedColor,
    width,
  } = props;
  let selectedLabel: string | null = null;
  // With values [1, 2], labels ['a', 'b'] and a default of 2, the index is 1 and the selected
  // label is 'b'. A default missing from the list throws during rendering, so the owner must
  // change the values and the default together.
  if (defaultSelected !== undefined && defaultSelected !== null) {
    const at = buttonValues.indexOf(defaultSelected);
    if (at < 0) throw new Error('Default Value not found in button value list');
    selectedLabel = buttonLables[at] ?? null;
  }

  const borderColor = (_index: number) => 'var(--kl-primary)';

  const buttons = buttonValues.map((value, index) => {
    // Equal values resolve to the first one's position and so share its label. A value without a
    // label gets an empty one.
    const k = buttonValues.indexOf(value);
    const label = buttonLables[k] ?? '';
    // Selection is compared by label, so labels need to be distinct for just one button to be
    // marked.
    const selected = selectedLabel !== null && label === selectedLabel;
    return (
      <div
        key={index}
        className="kl-radio-card"
        style={{
          margin: 0,
          background: selected ? cssColor(selectedColor) : '#fff',
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.18)',
        }}
      >
        <button
          type="button"
          role="radio"
          aria-checked={selected}
          onClick={() => radioButtonValue(value)}
          style={{
            height: HEIGHT,
            width,
            maxWidth: 250,
            boxSizing: 'border-box',
            border: `1px solid ${borderColor(k)}`,
            borderRadius: 0,
            background: 'transparent',
            padding: '0 8px',
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
            fontFamily: 'inherit',
            ...buttonTextStyle.textStyle,
            color: selected ? '#fff' : '#000',
          }}
        >
          {label}
        </button>
      </div>
    );
  });

  return (
    <div
      className="kl-radio-group"
      role="radiogroup"
      style={{
        height: HEIGHT + PADDING * 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomListViewSpacing spacing={SPACING} scrollDirection="horizontal">
        {buttons}
      </CustomListViewSpacing>
    </div>
  );
}
