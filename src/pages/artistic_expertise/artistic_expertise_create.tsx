/*
 * Collects a name and a level for a batch of art records and starts a photo pass from the gallery
 * or the camera. The typed text and the picked index go straight to the page controller; either
 * bottom button then hands it the source, the two dialog functions and the route, and the pass
 * runs there. The dialogs are plain functions returning promises, so the controller can await an
 * answer without rendering anything itself.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { CameraIcon, PhotoIcon } from '@/components/icons';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { useAppModel } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import { askConfirm, showPageDialog } from '@/platform/confirm_dialog';
import { hideKeyboard } from '@/platform/keyboard';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { ArtisticExpertiseCreateController, type PassDialogs } from './artistic_expertise_create.controller';
import { BoxedPicker, NameField } from './ystc_form_parts';
import '@/components/page_column.css';
import './artistic_expertise.css';

/** "提示" over the text, with "确定" and "取消"; a tap beside it does not close it. */
function askPass(text: string): Promise<boolean> {
  return askConfirm(
    <div>
      <div>提示</div>
      <div style={{ fontSize: 14, fontWeight: 'normal', marginTop: 8 }}>{text}</div>
    </div>,
  );
}

/** "提示" with the pass's result; settles once it is closed. */
function alertPass(text: string): Promise<void> {
  // `dialog` is read only when the button is tapped; by then `showPageDialog` has returned and the
  // const is set.
  return new Promise((resolve) => {
    const dialog = showPageDialog({
      title: '提示',
      content: text,
      closeOnMaskClick: false,
      actions: [{ key: 'ok', text: '确定', style: { color: 'var(--kl-primary)' }, onClick: () => dialog.close() }],
      // The promise settles here and not in the button's handler, so the caller goes on whichever
      // way the dialog closes. Without this line an awaited alert would never finish.
      onClose: () => resolve(),
    });
  });
}

/**
 * Holds no state, so both buttons and each pass can share this one object.
 */
const dialogs: PassDialogs = { confirm: askPass, alert: alertPass };

/** "提交资料" ("/artistic_expertise_ART_create"): records for a batch of photos whose QR codes name the pupils. */
export function ArtisticExpertiseCreatePage(_props: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const page = usePageController(() => new ArtisticExpertiseCreateController());
  // The level names follow the dictionaries when they arrive later.
  useAppModel('dictionary');
  // The name field gets no value from the controller; it only reports its text. The level names
  // and index are read again on each draw, so levels that arrive late appear in the picker.
  return (
    <div className="kl-page-column kl-ystc-form-page" data-testid="expertise-create">
      <NavBar onBack={() => void nav.maybePop()}>提交资料</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-ystc-form">
          <NameField onChange={(text) => page.setName(text)} />
          <BoxedPicker
            data={page.levelNames}
            title="选择作品评级"
            hintText="作品评级"
            selectIndex={page.levelIndex}
            callback={(i) => {
              // The name field may still have the focus when a level is picked, so the keyboard
              // goes away before the choice is stored.
              hideKeyboard();
              page.chooseLevel(i);
            }}
          />
        </div>
      </TapToDismissKeyboard>
      <FloatingBottomContainer>
        <div className="kl-ystc-bottom">
          <button type="button" onClick={() => void page.startPass('gallery', dialogs, route)}>
            <PhotoIcon size={22} />
            相册
          </button>
          <button type="button" onClick={() => void page.startPass('camera', dialogs, route)}>
            <CameraIcon size={22} />
            相机
          </button>
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
