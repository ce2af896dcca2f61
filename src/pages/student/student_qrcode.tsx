/*
 * Shows the QR picture of the pupil handed over in the route arguments, under the name, grade and
 * class, with a button that stores it in the album. The page keeps no state: the picture on screen
 * and the stored one come from the same `qrCode` address. Without a pupil the name block is left
 * out, while the picture and the save both receive null.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { saveImage, type SaveImageTexts } from '@/components/image_fullscreen';
import { Student } from '@/entities/student.entity';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import '@/components/page_column.css';
import './student_qrcode.css';

const QRCODE_TEXTS: SaveImageTexts = {
  busy: '二维码保存中..',
  saved: '二维码已保存到相册中',
  failed: '照片保存失败!',
  logTag: '[student-qrcode] 保存失败',
};

/** Keeps the pupil's QR picture in the photo album. */
export function saveStudentQrcode(address: string | null): Promise<boolean> {
  return saveImage(address, QRCODE_TEXTS);
}

/** One pupil's QR code, which the class uploads use to find the pupil in a photo. */
export function StudentQrcodePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const student = directArgs('StudentQrcodePage', args).record('studentInfo', Student);
  // One scaled length is used for width and height, so the picture's box is square on any screen
  // size, and `contain` keeps the whole code visible instead of cropping its edges.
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
