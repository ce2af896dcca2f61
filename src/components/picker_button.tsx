import { useState } from 'react';
import { BottomSingerPickerUtil } from './bottom_sheet_picker';
import { ExpandMoreIcon } from './icons';
import { TapToDismissKeyboard } from './tap_to_dismiss_keyboard';

export type PickerCallback = (index: number, value: string, callbackData?: unknown) => void;

export interface PickerButtonProps {
  callback?: PickerCallback | null;
  data: readonly string[];
  title: string;
  selectIndex: number | null;
  hintText?: string | null;
  preText?: string | null;
  /** Text and arrow colour; white when not given. */
  color?: string;
  isArrowIconRightFixed?: boolean;
  disabled?: boolean;
  /** Given back as the callback's third argument, to tell several buttons apart. */
  callbackData?: unknown;
}

/**
 * Shows the current choice of one list and opens the wheel sheet on a tap. It remembers a
 * confirmed choice itself until its owner passes another `selectIndex`.
 */
export function PickerButton({
  callback,
  data,
  title,
  selectIndex,
  hintText,
  preText,
  color = '#FFFFFF',
  isArrowIconRightFixed = false,
  disabled = false,
  callbackData,
}: PickerButtonProps) {
  // The owner's index wins whenever it changes; a confirmed choice holds until then.
  const [own, setOwn] = useState<{ from: number | null; index: number | null }>({
    from: selectIndex,
    index: selectIndex,
  });
  let current = own;
  if (own.from !== selectIndex) {
    current = { from: selectIndex, index: selectIndex };
    setOwn(current);
  }

  const shown =
    current.index === null ? (hintText ?? '请选择') : data.length === 0 ? '' : (data[current.index] ?? '');

  const open = () => {
    if (disabled) return;
    TapToDismissKeyboard.dismissOf();
    void new BottomSingerPickerUtil().showSingleRowPicker<string>(
      (index, value) => {
        if (callback) {
          if (callbackData !== null && callbackData !== undefined) callback(index, value, callbackData);
          else callback(index, value);
        }
        setOwn({ from: selectIndex, index });
      },
      data,
      title,
      { selectIndex: current.index ?? 0 },
    );
  };

  return (
    <button
      type="button"
      className="kl-picker-button"
      onClick={open}
      aria-disabled={disabled || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        padding: '4px 8px',
        borderRadius: 4,
        background: disabled ? 'rgba(158, 158, 158, 0.3)' : 'transparent',
        color,
        cursor: disabled ? 'default' : 'pointer',
        fontFamily: 'inherit',
        width: isArrowIconRightFixed ? '100%' : undefined,
      }}
    >
      <span
        style={{ fontSize: 15, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {(preText ?? '') + shown}
      </span>
      <span style={isArrowIconRightFixed ? { flex: 1, minWidth: 10 } : { width: 5, flexShrink: 0 }} />
      <ExpandMoreIcon color={color} size={20} />
    </button>
  );
}
