import { Switch } from 'antd-mobile';
import { ChevronRightIcon } from '@/components/icons';
import './homework_project.css';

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
