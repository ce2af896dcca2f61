/*
 * Shows the chosen pictures and videos as tiles and sends the ART application. The add button
 * opens a sheet, the kind chosen there goes to the controller, and the tiles are drawn from the
 * controller's list. Submitting passes this page's own route along, so that the controller can
 * close the page and those below it after success.
 */
import { NavBar } from 'antd-mobile';
import { PickedMediumTile } from '@/components/picked_medium_tile';
import { useFileKindSheet } from '@/components/file_kind_sheet';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { CpapUploadAttachController } from './cpap_upload_attach.controller';
import '@/components/page_column.css';
import './personal_apply.css';

/** "/cpap_upload_attach": the ART application's pictures and videos, then the application. */
export function CpapUploadAttach({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const c = usePageController(() => new CpapUploadAttachController(args));
  // The sheet's answer goes straight to the controller, which also enforces the limit; the add
  // tile therefore stays visible with eight entries, and a further choice meets the notice
  // instead.
  const kinds = useFileKindSheet((kind) => void c.addImageOrVideo(kind));
  // Tile keys join path and index, since the same file may be chosen twice and the path alone
  // would then repeat. `kinds.sheet` has to be rendered here for `kinds.open` to have something to
  // show.
  return (
    <div className="kl-page-column" data-testid="cpap-upload-attach">
      <NavBar onBack={() => void nav.maybePop()}>上传附件</NavBar>
      <TapToDismissKeyboard fill>
        <div className="kl-cpap-body">
          <div className="kl-cpap-tiles">
            {c.mediaList.map((m, i) => (
              <PickedMediumTile
                key={`${m.fPath}-${i}`}
                url={m.fPath}
                localStill={m.tPath}
                className="kl-cpap-tile"
                testId="attach-tile"
                onRemove={() => c.remove(i)}
              />
            ))}
            <button
              type="button"
              className="kl-cpap-tile kl-cpap-add"
              aria-label="添加图片或视频"
              onClick={kinds.open}
            >
              <img src="assets/images/common/add_images.png" width={80} height={80} alt="" />
            </button>
          </div>
          <div className="kl-cpap-hints">
            <div>文件格式：图片、视频</div>
            <div>每个文件大小：50MB以下</div>
          </div>
          <div className="kl-cpap-submit">
            <GradientPrimaryButton text="提交" width={207} height={40} action={() => c.submit(route)} />
          </div>
        </div>
      </TapToDismissKeyboard>
      {kinds.sheet}
    </div>
  );
}
