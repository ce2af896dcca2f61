/*
 * Lists a festival's days as buttons, with rows loaded by the controller. A tap opens that day's
 * member list, and whatever that page closes with goes to dayClosed, which may swap the row and
 * mark the log as changed. Leaving the page hands that mark on to its own opener.
 */
import { NavBar } from 'antd-mobile';
import { ChevronRightIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { Ysj } from '@/entities/ysj.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import {
  ArtFestivalSignInLogListController,
  type FestivalSignLog,
} from './art_festival_sign_in_log_list.controller';
import '@/components/page_column.css';
import './arts_festival.css';

/** "签到日志": every day of a festival with how many signed in; a day opens its list. */
export function ArtFestivalSignInLogListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  const page = usePageController(
    () =>
      new ArtFestivalSignInLogListController(
        routeArgs('/art_festival_sign_in_log_list', args).recordOrMap('artsFestival', Ysj),
      ),
  );

  useWillPop(() => {
    // Closes the route with the result and then returns false to stop the ordinary pop, which
    // would carry no result and leave the opener unaware of a change.
    route.close(page.result());
    return false;
  });

  const openDay = async (day: FestivalSignLog) => {
    const result = await nav.pushNamed('/art_festival_sign_in_member_list', {
      arguments: { artsFestival: page.festival, signLog: day },
    });
    // Pass the very object the row was drawn from: dayClosed finds the row with ===, so an equal
    // copy would match nothing and the old count would stay on screen.
    page.dayClosed(day, result);
  };

  // signDate can serve as the row key because the rows are built from the festival's calendar
  // days, one row for each.
  return (
    <div className="kl-page-column kl-festival-detail" data-testid="festival-sign-in-log">
      <NavBar onBack={() => void nav.maybePop()}>签到日志</NavBar>
      <PagedList
        source={page.list}
        className="kl-festival-detail-body"
        emptyMessage={false}
        rowKey={(day) => day.signDate}
        renderItem={(day) => (
          <button
            type="button"
            className="kl-festival-entry"
            data-testid="sign-in-day"
            onClick={() => void openDay(day)}
          >
            <span className="kl-festival-entry-text">
              <span className="kl-festival-entry-title">{day.signDate}</span>
              <span className="kl-festival-entry-info">{`${day.member}人出席`}</span>
            </span>
            <ChevronRightIcon size={20} color="#9e9e9e" />
          </button>
        )}
      />
    </div>
  );
}
