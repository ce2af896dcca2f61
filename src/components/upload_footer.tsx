import type { ComponentType } from 'react';
import { FloatingBottomContainer } from './floating_bottom_container';
import { CameraIcon, PhotoIcon, VideocamIcon } from './icons';
import { MicIcon } from './media_icons';
import './homework_upload.css';

export type UploadFooterKind = 'camera' | 'picture' | 'video' | 'recording';

/** One way of adding a medium: its icon, its label and what a tap does. */
export interface UploadFooterCell {
  kind: UploadFooterKind;
  label: string;
  onTap: () => void;
}

const ICONS: Record<UploadFooterKind, ComponentType<{ size: number; color?: string }>> = {
  camera: CameraIcon,
  picture: PhotoIcon,
  video: VideocamIcon,
  recording: MicIcon,
};

/** The bar fixed at the bottom of an upload page; cells left out (false or null) are not drawn. */
export function UploadFooter({ cells }: { cells: readonly (UploadFooterCell | false | null)[] }) {
  return (
    <FloatingBottomContainer>
      <div className="kl-upload-footer" data-testid="upload-footer">
        {cells.map((cell, i) => {
          if (!cell) return null;
          const Icon = ICONS[cell.kind];
          return (
            <button key={i} type="button" onClick={cell.onTap}>
              <Icon size={18} color="var(--kl-primary)" />
              <span>{cell.label}</span>
            </button>
          );
        })}
      </div>
    </FloatingBottomContainer>
  );
}
