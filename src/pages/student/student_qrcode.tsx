import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { Student } from '@/entities/student.entity';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { MediaUtil } from '@/utils/media_util';
import { directArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import '@/components/page_column.css';
import './student_qrcode.css';

/** Keeps the pupil's QR picture in the photo album. */
export async function saveStudentQrcode(address: string | null): Promise<boolean> {
  await overlay.show('二维码保存中..');
  try {
    if (!address) throw new Error('没有二维码');
    await new MediaUtil().saveImageToPhotoLib(address);
    await overlay.showSuccess('二维码已保存到相册中');
    return true;
  } catch (error) {
    console.warn('[student-qrcode] 保存失败', error);
    await overlay.showError('照片保存失败!');
    return false;
  }
}

/** One pupil's QR code, which the class uploads use to find the pupil in a photo. */
export function StudentQrcodePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const student = directArgs('StudentQrcodePage', args).record('studentInfo', Student);
  const side = ScreenAdaper.width(240);
  return (
    <div className="kl-page-column kl-student-qrcode-page">
      <NavBar onBack={() => void nav.maybePop()}>查看二维码</NavBar>
      <div className="kl-student-qrcode-body">
        {student && (
          <>
            <div className="kl-student-qrcode-name">{student.studentName ?? student.name ?? ''}</div>
            <div className="kl-student-qrcode-class">{`${student.gradeName ?? ''}${student.className ?? ''}`}</div>
          </>
        )}
        <div className="kl-student-qrcode-card">
          <FadeInCacheImage width={side} height={side} url={student?.qrCode ?? null} fit="contain" />
        </div>
      </div>
      <div className="kl-student-qrcode-save">
        <GradientPrimaryButton
          text="保存到相册"
          width={300}
          height={46}
          action={() => saveStudentQrcode(student?.qrCode ?? null)}
        />
      </div>
    </div>
  );
}
