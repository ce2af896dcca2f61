/*
 * Draws the form for one video record and hands each edit to its controller, whose notifications
 * redraw the page. The pupil chooser is left out on the student side, and the submit button is
 * absent while an upload runs. The footer button starts the upload; submitting passes the page's
 * own route along so that the controller can close the page after the save.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PersonIcon, PhotoIcon } from '@/components/icons';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { UploadProgressRow } from '@/components/upload_progress';
import { useAppModel } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import { hideKeyboard } from '@/platform/keyboard';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { ArtisticExpertiseMusicCreateController } from './artistic_expertise_music_create.controller';
import { BoxedPicker, NameField } from './ystc_form_parts';
import '@/components/page_column.css';
import './artistic_expertise.css';

/** "提交资料" ("/artistic_expertise_MUSIC_create"): one record with a video, for a chosen pupil. */
export function ArtisticExpertiseMusicCreatePage(_props: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // Given as a factory, so the hook decides when to build the controller instead of a new one
  // being made on each render.
  const page = usePageController(() => new ArtisticExpertiseMusicCreateController());
  // The level names follow the dictionaries when they arrive later.
  useAppModel('dictionary');

  const choose = async () => {
    const result = await nav.pushDirect('StudentRosterPage', {
      arguments: { isChoose: true },
      fullscreenDialog: true,
    });
    // Backing out of the roster is harmless: studentChosen accepts nothing but a SocietyMember, so
    // any other result keeps the pupil chosen before.
    page.studentChosen(result);
  };

  return (
    <div className="kl-page-column kl-ystc-form-page" data-testid="expertise-music-create">
      <NavBar onBack={() => void nav.maybePop()}>提交资料</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-ystc-form">
          <NameField onChange={(text) => page.setName(text)} />
          {!page.isStudent && (
            <div className="kl-ystc-chooser">
              <PersonIcon size={30} color="#9e9e9e" />
              <button type="button" onClick={() => void choose()}>
                {page.studentLabel}
              </button>
            </div>
          )}
          <BoxedPicker
            data={page.levelNames}
            title="选择作品评级"
            hintText="作品评级"
            selectIndex={page.levelIndex}
            callback={(i) => {
              // The name field may still have the focus when the picker is used, so the keyboard
              // is put away as the choice is taken.
              hideKeyboard();
              // The index counts through levelNames, which keeps the order of the dictionary
              // entries: index 1 stands for the second title and therefore the second dictCode.
              page.chooseLevel(i);
            }}
          />
          <UploadProgressRow controller={page.upload} />
          {page.showsSubmit && (
            <div className="kl-ystc-submit">
              <GradientPrimaryButton text="提交" width={207} height={40} action={() => page.submit(route)} />
            </div>
          )}
        </div>
      </TapToDismissKeyboard>
      <FloatingBottomContainer>
        <div className="kl-ystc-bottom">
          <button type="button" onClick={() => void page.uploadVideo()}>
            <PhotoIcon size={22} />
            {page.videoLabel}
          </button>
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
