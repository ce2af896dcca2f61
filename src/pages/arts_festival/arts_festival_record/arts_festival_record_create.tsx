/*
 * Draws the form for adding or changing an art record: the media tiles, the text fields and the
 * submit button. The page keeps no form data itself; the controller holds the media, texts and
 * errors, and every tap or keystroke goes to one of its methods. A medium is added in two steps,
 * first choosing its kind in a sheet and then calling `addMedium` with that kind.
 */
import { NavBar } from 'antd-mobile';
import { PickedMediumTile } from '@/components/picked_medium_tile';
import { useFileKindSheet } from '@/components/file_kind_sheet';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { AddIcon } from '@/components/icons';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { ArtsFestivalRecordCreateController, MEDIA_HINT } from './arts_festival_record_create.controller';
import { RecordFields } from './arts_festival_record_fields';
import '@/components/page_column.css';
import './arts_festival_record.css';

/** "/arts_festival_record_ART_create": an art record of a festival written or changed. */
export function ArtsFestivalRecordCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Handed to `submit`, so that the controller can close this page with the saved record once the
  // save has succeeded.
  const route = usePageRoute();
  const form = usePageController(() => new ArtsFestivalRecordCreateController(args));
  const kinds = useFileKindSheet((kind) => void form.addMedium(kind));

  // A tile's key joins address and index, since the same file may be picked twice. A local still
  // is passed only while a medium has no `url`, that is, before it is stored. The add button stays
  // even when the page is full, because `addMedium` does the refusing.
  return (
    <div className="kl-page-column kl-ysj-create" data-testid="festival-record-create">
      <NavBar onBack={() => void nav.maybePop()}>{form.title}</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-ysj-form">
          <div className="kl-ysj-hint">{MEDIA_HINT}</div>
          <div className="kl-ysj-tiles">
            {form.media.map((m, i) => (
              <PickedMediumTile
                key={`${m.url ?? m.fPath}-${i}`}
                url={m.fPath ?? m.url}
                localStill={m.url === null ? m.tPath : null}
                coverUrl={m.tUrl}
                className="kl-ysj-tile"
                testId="record-medium-tile"
                onRemove={() => form.remove(i)}
              />
            ))}
            <button
              type="button"
              className="kl-ysj-tile kl-ysj-add"
              aria-label="添加图片或视频"
              onClick={kinds.open}
            >
              <AddIcon size={36} color="#bbb" />
            </button>
          </div>
          <RecordFields form={form} />
          <div className="kl-ysj-submit">
            <GradientPrimaryButton action={() => form.submit(route)} text="提交" width={207} height={40} />
          </div>
        </div>
      </TapToDismissKeyboard>
      {kinds.sheet}
    </div>
  );
}
