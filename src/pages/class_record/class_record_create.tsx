/*
 * Draws the form for a new class record and passes each edit to one controller, which holds the
 * record, the chosen class and the upload. Its change notices redraw the page. Submitting hands
 * the route to the controller, which closes it with the result after a save, while the back button
 * pops without one.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { VideocamIcon } from '@/components/icons';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { UploadProgressRow } from '@/components/upload_progress';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { ClassRecordCreateController } from './class_record_create.controller';
import '@/components/page_column.css';
import './class_record.css';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** "上传课堂记录": opened by the class record list; closes with {callbackData} after a save. */
export function ClassRecordCreatePage(_props: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // Given as a factory because the record and a running upload must outlive a redraw.
  const page = usePageController(() => new ClassRecordCreateController());
  // The upload is a notifier of its own, but the page controller relays its changes, so progress
  // and the end of an upload redraw this page too.
  const upload = page.upload;

  // The boolean from submit() is not needed here: the controller shows the notices and closes the
  // route itself, and after a failure the form simply stays open.
  const submit = async () => {
    TapToDismissKeyboard.dismissOf();
    await page.submit(route);
  };

  // The title field is uncontrolled: setTitle() does not notify, and the input keeps its own text
  // after the first render. The submit button is removed while an upload runs, so the form cannot
  // be sent with the earlier video by mistake.
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-record-page">
        <NavBar onBack={() => void nav.maybePop()}>上传课堂记录</NavBar>
        <div className="kl-record-form">
          <div className="kl-record-field">
            <label htmlFor="class-record-title">标题</label>
            <input
              id="class-record-title"
              placeholder="请输入标题"
              maxLength={TEXT_LIMITS.title}
              defaultValue={page.record.title ?? ''}
              onChange={(e) => page.setTitle(e.target.value)}
            />
          </div>
          <div className="kl-record-box">
            <PickerButton
              callback={(index) => page.pickClass(index)}
              data={page.classRows()}
              title="选择班级"
              selectIndex={page.classIndex}
              hintText="请选择班级"
              color="#17262A"
              isArrowIconRightFixed
            />
          </div>
          <UploadProgressRow controller={upload} />
          {!upload.uploading && (
            <div className="kl-record-submit">
              <GradientPrimaryButton
                action={submit}
                text="提交"
                width={ScreenAdaper.screenWidth() / 2}
                height={40}
              />
            </div>
          )}
        </div>
        <FloatingBottomContainer>
          <div className="kl-record-footer">
            <button type="button" onClick={() => void page.uploadVideo()}>
              <VideocamIcon size={22} />
              {page.pickLabel}
            </button>
          </div>
        </FloatingBottomContainer>
      </div>
    </TapToDismissKeyboard>
  );
}
