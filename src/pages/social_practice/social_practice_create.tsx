/*
 * Draws the form for an art practice record, from the picked media down to the submit button. The
 * page keeps no form state of its own: the values shown are read from the controller, and edits go
 * back through its methods, which decide what the next render shows. The pickers work with
 * positions in the controller's lists, not with the entries themselves.
 */
import { Input, NavBar, TextArea } from 'antd-mobile';
import { PickedMediumTile } from '@/components/picked_medium_tile';
import { useFileKindSheet } from '@/components/file_kind_sheet';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { AddIcon, LocationIcon } from '@/components/icons';
import { LoadingCircular } from '@/components/loading_circular';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { PHOTO_HINT, SocialPracticeCreateController } from './social_practice_create.controller';
import '@/components/page_column.css';
import './social_practice.css';

/** "/social_practice_ART_create": an art practice record written or changed. */
export function SocialPracticeCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Submitting hands this route to the controller, while the bar's back arrow goes through
  // nav.maybePop instead.
  const route = usePageRoute();
  // The arguments are passed on unread, so the page itself does not tell adding from changing;
  // even the bar title comes from the controller.
  const form = usePageController(() => new SocialPracticeCreateController(args));
  // The add tile only opens this sheet; a medium is added once a kind has been chosen in it.
  const kinds = useFileKindSheet((kind) => void form.addMedium(kind));
  // Title, description and location can be missing, so each falls back to '' and the text fields
  // stay controlled by a string.
  const data = form.data;

  // Tile keys join the address with the position, which keeps them distinct even when two tiles
  // hold the same address; removal goes by position alone. localStill is passed only when tUrl is
  // null: tUrl null with tPath "a.png" gives localStill "a.png", while a set tUrl gives localStill
  // null and serves as coverUrl. During locating the spinner replaces the locate button, so it
  // cannot be pressed again until that ends.
  return (
    <div className="kl-page-column kl-sprac-create">
      <NavBar onBack={() => void nav.maybePop()}>{form.title}</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-sprac-form">
          <div className="kl-sprac-hint">{PHOTO_HINT}</div>
          <div className="kl-sprac-tiles">
            {form.media.map((m, i) => (
              <PickedMediumTile
                key={`${m.url ?? m.fPath}-${i}`}
                url={m.fPath ?? m.url}
                localStill={m.tUrl === null ? m.tPath : null}
                coverUrl={m.tUrl}
                className="kl-sprac-tile"
                testId="practice-medium"
                onRemove={() => form.remove(i)}
              />
            ))}
            <button
              type="button"
              className="kl-sprac-tile kl-sprac-add"
              aria-label="添加图片或视频"
              onClick={kinds.open}
            >
              <AddIcon size={36} color="#bbb" />
            </button>
          </div>
          <div className="kl-sprac-picker">
            <PickerButton
              data={form.types.map((t) => t.title ?? '')}
              title="实践类型"
              preText="实践类型："
              hintText="请选择"
              selectIndex={form.typeIndex}
              isArrowIconRightFixed
              color="#333333"
              callback={(i) => form.chooseType(i)}
            />
          </div>
          <div className="kl-sprac-picker">
            <PickerButton
              data={form.projects.map((p) => p.title ?? '')}
              title="所有项目"
              preText="二级类型："
              hintText="请选择"
              selectIndex={form.projectIndex}
              isArrowIconRightFixed
              color="#333333"
              callback={(i) => form.chooseProject(i)}
            />
          </div>
          <Input
            className="kl-sprac-input"
            placeholder="标题，30字以内"
            value={data.title ?? ''}
            onChange={(v) => form.setTitle(v)}
          />
          <TextArea
            className="kl-sprac-input"
            placeholder="作业描述....."
            autoSize={{ minRows: 2, maxRows: 5 }}
            value={data.description ?? ''}
            onChange={(v) => form.setDescription(v)}
          />
          {form.locating ? (
            <LoadingCircular width={30} height={30} message="正在获取定位..." />
          ) : (
            <div className="kl-sprac-place">
              <button type="button" aria-label="重新定位" onClick={() => void form.locate()}>
                <LocationIcon size={40} color="var(--kl-primary)" />
              </button>
              <span data-testid="practice-place">{data.location ?? ''}</span>
            </div>
          )}
          <div className="kl-sprac-submit">
            <GradientPrimaryButton action={() => form.submit(route)} text="提交" width={207} height={40} />
          </div>
        </div>
      </TapToDismissKeyboard>
      {kinds.sheet}
    </div>
  );
}
