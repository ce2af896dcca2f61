import { useMemo } from 'react';
import { WebViewContainer } from '@/components/webview_container';
import { MusicalWork } from '@/entities/musical_work.entity';
import type { PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { authoringLandscape, musicalWorkAddress } from './musical_work_detail.controller';

/**
 * The authoring web app, to create a work ({"pageType": "add"}) or to show one
 * ({"musicalWork", "isMySelf"}). It has no bar once loaded; it may turn the screen and close
 * itself, and the screen is upright again whenever the page goes.
 */
export function MusicalWorkDetail({ arguments: args }: PageProps) {
  const read = routeArgs('/musical_work_detail', args);
  const pageType = read.text('pageType');
  const work = read.recordOrMap('musicalWork', MusicalWork);
  const isMySelf = read.bool('isMySelf') ?? false;
  const address = useMemo(
    // An unusable base address opens nothing; the container says so and keeps its bar.
    () => musicalWorkAddress({ pageType, work, isMySelf }) ?? 'about:invalid',
    [pageType, work, isMySelf],
  );
  return (
    <WebViewContainer url={address} appBar="untilLoaded" landscape={authoringLandscape()} strictOrigin />
  );
}
