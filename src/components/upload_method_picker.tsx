import { UploadType } from '@/enum/enum';
import { showPageDialog } from '@/platform/confirm_dialog';

/**
 * "请选择上传方式", asked of an art teacher when an upload page opens: "批量上传" (photos whose QR
 * codes name the pupils) or "对象上传" (one medium for chosen pupils). A tap outside does not close
 * it; back does, and then nothing is chosen, so the page stays in the batch mode it starts in.
 */
export function showUploadMethodPicker(onChoose: (type: UploadType) => void): void {
  const handler = showPageDialog({
    title: '请选择上传方式',
    content: (
      <div style={{ marginTop: 10, textAlign: 'center' }}>
        批量上传为选择照片识别二维码扫码上传，对象上传为选择学生上传
      </div>
    ),
    closeOnMaskClick: false,
    actions: [
      { key: 'patch', text: '批量上传' },
      { key: 'object', text: '对象上传' },
    ],
    onAction: (action) => {
      onChoose(action.key === 'object' ? UploadType.Object : UploadType.Patch);
      handler.close();
    },
  });
}
