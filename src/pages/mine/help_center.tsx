/*
 * Shows a way to the feedback page, the service hotline from the config and the installed version.
 * The version is read once after mounting and kept in state; the rest is static. Until it is
 * known, or if reading fails, an empty notice takes its place.
 */
import { useEffect, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { Empty } from '@/components/empty';
import { ChevronRightIcon } from '@/components/icons';
import { config } from '@/config';
import { VersionCheck } from '@/models/version/version_check.model';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { router } from '@/services/router.service';
import { errorText } from '@/utils/error_text';
import '@/components/page_column.css';
import './mine.css';

/** "版本号：1.0.0"; null when the version cannot be read. */
export async function getVersionString(): Promise<string | null> {
  // The await stands inside the try, so a rejected read is caught here as well and callers get
  // null, never a rejection.
  try {
    return `版本号：${await VersionCheck.getCurrentVersion()}`;
  } catch (error) {
    console.warn('[help-center] 无法读取版本号', errorText(error));
    return null;
  }
}

/** Feedback, the customer-service hotline and the installed version. */
export function HelpCenterPage(_props: PageProps) {
  const nav = useNavigator();
  // null covers both "not read yet" and "could not be read"; the page shows the same notice for
  // the two.
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // The read may finish after the page has gone. The cleanup turns live off, and a late answer
    // is then dropped instead of being put into state.
    let live = true;
    void getVersionString().then((text) => {
      if (live) setVersion(text);
    });
    return () => {
      live = false;
    };
  }, []);

  // Only the feedback row is a button. The hotline row is a plain group without a tap action,
  // although it carries the same arrow.
  return (
    <div className="kl-page-column kl-help-center">
      <NavBar onBack={() => void nav.maybePop()}>帮助中心</NavBar>
      <button
        type="button"
        className="kl-help-row"
        onClick={() => void router?.navigateTo('/feedback', { transition: 'fullscreenDialog' })}
      >
        <span className="kl-help-row-title">意见反馈</span>
        <ChevronRightIcon color="#9E9E9E" size={22} />
      </button>
      <div className="kl-help-row" role="group" aria-label="客服热线">
        <span className="kl-help-row-title">客服热线（9:00-18:00)</span>
        <span className="kl-help-hotline">{config.serviceHotline}</span>
        <ChevronRightIcon color="#9E9E9E" size={22} />
      </div>
      <div className="kl-help-version">{version === null ? <Empty message="没有找到版本" /> : version}</div>
    </div>
  );
}
