/*
 * Shows the chosen pictures as removable tiles, with an add tile after them and the submit button
 * below. The controller holds the list, enforces the cap and sends the application, so a tap
 * changes the controller and the tiles are drawn from its list. Both leaving the page and
 * submitting are given the page's own route, through which the controller can close it with a
 * result.
 */
import { NavBar } from 'antd-mobile';
import { DeleteIcon } from '@/components/icons';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import { Society } from '@/entities/society.entity';
import { usePageController } from '@/platform/change_notifier';
import { fileSystem } from '@/platform/files';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { CompetitionActivitySocietyApplySecondController } from './competition_activity_society_apply_second.controller';
import '@/components/page_column.css';
import './society_apply.css';

/** "上传附件" of a society's application in ART: pictures, then "提交". */
export function CompetitionActivitySocietyApplySecond({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  // Society and competition are parsed under this step's own route name, once per built
  // controller. Either may be null, and the controller accepts that.
  const c = usePageController(() => {
    const read = routeArgs('/competition_activity_society_apply_second', args);
    return new CompetitionActivitySocietyApplySecondController(
      read.recordOrMap('society', Society),
      read.recordOrMap('competitionActivity', CompetitionActivity),
    );
  });
  // Back goes through the controller because an application may already be accepted while the page
  // is still waiting to close; its body must then reach the previous step.
  useWillPop(() => c.willPop(page));

  // A tile's key joins path and index, since the same picture can be added twice and the path
  // alone would then repeat. The index is also what removal uses, so only the tapped copy goes.
  return (
    <div className="kl-page-column" data-testid="society-apply-second">
      <NavBar onBack={() => void nav.maybePop()}>上传附件</NavBar>
      <div className="kl-society-apply-body">
        <div className="kl-society-apply-tiles">
          {c.pictures.map((p, i) => (
            <div key={`${p.path}-${i}`} className="kl-society-apply-tile" data-testid="society-apply-picture">
              <img src={fileSystem().urlOf(p.path) ?? undefined} alt="" />
              <button
                type="button"
                className="kl-society-apply-tile-remove"
                aria-label="删除"
                onClick={() => c.removePicture(i)}
              >
                <DeleteIcon size={16} color="#fff" />
              </button>
            </div>
          ))}
          <button
            type="button"
            className="kl-society-apply-add"
            aria-label="添加图片"
            onClick={() => void c.addPictures()}
          >
            <img src="assets/images/common/add_images.png" width={60} height={60} alt="" />
          </button>
        </div>
        <div className="kl-society-apply-hints">
          <span>文件格式：图片</span>
          <span>每个文件大小：50MB以下</span>
        </div>
        <div className="kl-society-apply-submit">
          <GradientPrimaryButton text="提交" width={207} height={40} action={() => c.submit(page)} />
        </div>
      </div>
    </div>
  );
}
