/*
 * Shows the signed-in pupil's own attendance on two pages, first the counts and then a filtered
 * list of sessions. On the counts page both cards read from one controller, which loads when
 * RefreshList calls onRefresh; a failed load keeps the numbers already there. On the list page
 * FilterBar and PagedList share one controller, whose filters are built with the list's own
 * refresh controller.
 */
import { NavBar } from 'antd-mobile';
import { appModels } from '@/models/app_models';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PagedList } from '@/components/paged_list';
import { FilterBar } from '@/components/filter_bar';
import { RefreshList } from '@/components/refresh_list';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { cssColor } from '@/theme';
import { MockUtil } from '@/utils/mock_util';
import { SignInMineListController, SignInMineStatisticsController } from './sign_in_mine.controller';
import '@/components/page_column.css';
import './sign_in.css';

/**
 * Taken from the parameter of count, so a card can name just the keys that method accepts, and a
 * change there shows up here as a type error.
 */
type CountKey = Parameters<SignInMineStatisticsController['count']>[0];

function Card({
  title,
  controller,
  keys,
}: {
  title: string;
  controller: SignInMineStatisticsController;
  /**
   * Order matters: each key is paired by position with the labels 出勤, 旷课, 请假, so in ['mon_cq',
   * 'mon_kk', 'mon_qj'] the value of 'mon_kk' appears above 旷课. The keys must also differ, as they
   * serve as React keys.
   */
  keys: [CountKey, CountKey, CountKey];
}) {
  const labels = ['出勤', '旷课', '请假'];
  return (
    <div className="kl-sign-in-card">
      <div className="kl-sign-in-card-title">{title}</div>
      <div className="kl-sign-in-card-counts">
        {keys.map((key, i) => (
          <div key={key} className="kl-sign-in-count">
            <div className="kl-sign-in-count-value" data-count={key}>
              {controller.count(key)}
            </div>
            <div className="kl-sign-in-count-label">{labels[i]}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The signed-in pupil's counts this month and this term. */
export function SignInMineStatisticsPage(_props: PageProps) {
  const nav = useNavigator();
  // The page has no effect of its own to start a load; that is left to RefreshList through
  // onRefresh. Until counts arrive the cards show 0, and count also gives 0 for a null value or a
  // null statistics object. With nobody signed in, load returns before any request.
  const controller = usePageController(() => new SignInMineStatisticsController());
  return (
    <div className="kl-page-column" style={{ height: '100%' }}>
      <NavBar onBack={() => void nav.maybePop()}>我的考勤</NavBar>
      <RefreshList
        controller={controller.refresh}
        onRefresh={() => controller.load()}
        className="kl-sign-in-body"
      >
        <Card title="本月" controller={controller} keys={['mon_cq', 'mon_kk', 'mon_qj']} />
        <Card title="本学期" controller={controller} keys={['term_cq', 'term_kk', 'term_qj']} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: '30px 0' }}>
          <GradientPrimaryButton
            text="查看详情"
            width={207}
            height={45}
            action={() => void nav.pushNamed('/sign_in_mine_list')}
          />
        </div>
      </RefreshList>
    </div>
  );
}

/**
 * Created once for the module, so rows and redraws share one instance instead of building their
 * own.
 */
const colours = new MockUtil();

/** The signed-in pupil's sessions with their marks, by year, month and status. */
export function SignInMineListPage(_props: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new SignInMineListController());
  // When true, the two lines that print class data are left out and a row keeps its title and
  // time. The badge is drawn in both cases; a session without statsName gets an empty badge, with
  // the colour still asked from getSignInTypeColor.
  const kv = appModels.appInfo.isKv;
  return (
    <div className="kl-page-column" style={{ height: '100%' }}>
      <NavBar onBack={() => void nav.maybePop()}>考勤详情</NavBar>
      <FilterBar
        filters={[controller.years, controller.months, controller.types]}
        divider="short"
        className="kl-sign-in-filter-bar"
      />
      <PagedList
        source={controller.list}
        className="kl-sign-in-body"
        emptyMessage="暂无考勤记录"
        rowKey={(s) => s.id}
        renderItem={(s, i) => (
          <>
            {i > 0 && <div className="kl-sign-in-divider" />}
            <div className="kl-sign-in-mine-row">
              <div className="kl-sign-in-mine-lines">
                {!kv && <div>{`班级：${s.grade ?? ''}${s.className ?? ''}`}</div>}
                <div>{`课题：${s.courseName ?? ''}`}</div>
                <div>{`时间：${s.tm ?? ''}`}</div>
                {!kv && <div>{`记录：${s.className ?? ''}`}</div>}
              </div>
              <div
                className="kl-sign-in-badge"
                style={{ background: cssColor(colours.getSignInTypeColor(s.statsName)) }}
              >
                {s.statsName ?? ''}
              </div>
            </div>
          </>
        )}
      />
    </div>
  );
}
