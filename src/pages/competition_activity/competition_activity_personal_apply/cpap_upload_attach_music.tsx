import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { openAudioRecord } from '@/components/audio_record_open';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PhotoIcon, VideocamIcon } from '@/components/icons';
import { MicIcon } from '@/components/media_icons';
import { UploadProgressRow } from '@/components/upload_progress';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { CpapUploadAttachMusicController } from './cpap_upload_attach_music.controller';
import '@/components/homework_upload.css';
import '@/components/page_column.css';
import './personal_apply.css';

const iconProps = { size: 18, color: 'var(--kl-primary)' };

function FooterCell({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** "/cpap_upload_attach_music": the MUSIC application's one picture, video or recording. */
export function CpapUploadAttachMusic({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const c = usePageController(() => new CpapUploadAttachMusicController(args));
  return (
    <div className="kl-page-column" data-testid="cpap-upload-attach-music">
      <NavBar onBack={() => void nav.maybePop()}>上传附件</NavBar>
      <div className="kl-cpap-music-body">
        <UploadProgressRow controller={c.upload} />
        <div style={{ height: 50, flex: 'none' }} />
        {c.canSubmit && (
          <div className="kl-upload-submit">
            <GradientPrimaryButton text="提交" width={207} height={40} action={() => c.submit(route)} />
          </div>
        )}
        <div style={{ height: 50, flex: 'none' }} />
      </div>
      <FloatingBottomContainer>
        <div className="kl-upload-footer" data-testid="upload-footer">
          <FooterCell
            icon={<PhotoIcon {...iconProps} />}
            label={c.pictureLabel}
            onTap={() => void c.pickPicture()}
          />
          <FooterCell
            icon={<VideocamIcon {...iconProps} />}
            label={c.videoLabel}
            onTap={() => void c.uploadVideo()}
          />
          <FooterCell
            icon={<MicIcon {...iconProps} />}
            label={c.recordLabel}
            onTap={() => void c.record(() => openAudioRecord(nav))}
          />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
