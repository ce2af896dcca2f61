import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { appModels } from '@/models/app_models';
import { openAudioRecord } from '@/components/audio_record_open';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PhotoIcon, VideocamIcon } from '@/components/icons';
import { MicIcon } from '@/components/media_icons';
import { UploadProgressRow } from '@/components/upload_progress';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { Society } from '@/entities/society.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { CompetitionActivitySocietyApplySecondMusicController } from './competition_activity_society_apply_second_music.controller';
import '@/components/homework_upload.css';
import '@/components/page_column.css';
import './society_apply.css';

const iconProps = { size: 18, color: 'var(--kl-primary)' };

function FooterCell({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** "上传附件" of a society's application in MUSIC: a recording, a video or a picture, then "提交". */
export function CompetitionActivitySocietyApplySecondMusic({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const c = usePageController(() => {
    const read = routeArgs('/competition_activity_society_apply_second_music', args);
    return new CompetitionActivitySocietyApplySecondMusicController(
      read.recordOrMap('society', Society),
      read.recordOrMap('competitionActivity', CompetitionActivity),
    );
  });
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    return c.willPop(page);
  });

  const record = async () => {
    appModels.mediaPlayer.stopPlayer();
    if (appModels.appInfo.isPickingMedia) return;
    await c.uploadRecording(await openAudioRecord(nav));
  };

  return (
    <div className="kl-page-column" data-testid="society-apply-music">
      <NavBar onBack={() => void nav.maybePop()}>上传附件</NavBar>
      <div className="kl-society-apply-body">
        <UploadProgressRow controller={c.upload} bgmUrl={c.bgmUrl} />
        {c.showsSubmit && (
          <div className="kl-society-apply-submit">
            <GradientPrimaryButton text="提交" width={207} height={40} action={() => c.submit(page)} />
          </div>
        )}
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
          <FooterCell icon={<MicIcon {...iconProps} />} label={c.recordLabel} onTap={() => void record()} />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
