/*
 * Draws an info icon over a grey line of text; a null or missing message gives the default text,
 * an empty string stays empty.
 */
import { InfoOutlineIcon } from './icons';

/** The notice of an empty list. */
export function Empty({ message }: { message?: string | null }) {
  return (
    <div
      className="kl-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ height: 5 }} />
      <InfoOutlineIcon size={30} color="var(--kl-primary)" />
      <div style={{ height: 5 }} />
      <span style={{ color: '#9E9E9E', fontSize: 16 }}>{message ?? '暂无相关数据'}</span>
    </div>
  );
}
