import { WebViewContainer } from '@/components/webview_container';
import { MusicalWork } from '@/entities/musical_work.entity';
import { appModels } from '@/models/app_models';
import type { PageProps } from '@/platform/navigator';
import { platformName } from '@/platform/runtime';
import { routeArgs } from '@/utils/route_args';
import { musicalWorkAddress } from './musical_work_list.controller';

/**
 * The music-authoring web app ({"pageType", "isMySelf", "musicalWork"}): a new work, or one work.
 * It may turn the screen and close the page; leaving always turns it back to portrait.
 */
export function MusicalWorkDetail({ arguments: args }: PageProps) {
  const read = routeArgs('/musical_work_detail', args);
  const ios = platformName() === 'ios';
  const address = musicalWorkAddress(
    read.text('pageType'),
    read.recordOrMap('musicalWork', MusicalWork),
    read.bool('isMySelf') ?? false,
    appModels.auth.user?.sysUser?.userId ?? null,
    ios,
  );
  return (
    <WebViewContainer
      url={address}
      bar="untilLoaded"
      strictOrigin
      landscape={platformName() === 'android' ? 'landscape-primary' : 'landscape-secondary'}
    />
  );
}
