/*
 * Offers one text field and a submit button for sending feedback. The field's text lives in
 * FeedbackController: each edit goes to setMessage, which clips it and notifies, and the field
 * then shows the stored text. Submitting hands the controller this page's route, so it can close
 * the page after success and leave it open otherwise.
 */
import { NavBar, TextArea } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { FeedbackController } from './feedback.controller';
import '@/components/page_column.css';
import './mine.css';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** A message to the makers of the app. */
export function FeedbackPage(_props: PageProps) {
  const nav = useNavigator();
  // This is the route that submit closes, which ties the delayed closing to this page.
  const page = usePageRoute();
  const controller = usePageController(() => new FeedbackController());
  // The field's maxLength and the controller's clipping both use the feedback limit, so the field
  // doesn't accept text that setMessage would then cut.
  return (
    <TapToDismissKeyboard>
      <div className="kl-page-column kl-feedback">
        <NavBar onBack={() => void nav.maybePop()}>意见反馈</NavBar>
        <div className="kl-feedback-body">
          <label className="kl-feedback-field">
            <span className="kl-feedback-label">意见建议</span>
            <TextArea
              aria-label="意见建议"
              placeholder="请留下您宝贵的意见或建议"
              maxLength={TEXT_LIMITS.feedback}
              autoSize={{ minRows: 2, maxRows: 5 }}
              value={controller.message}
              onChange={(text) => controller.setMessage(text)}
            />
          </label>
          <div className="kl-feedback-submit">
            <GradientPrimaryButton
              text="提交"
              width={207}
              height={40}
              action={() => controller.submit(page)}
            />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
