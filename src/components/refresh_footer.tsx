import { SpinLoading } from 'antd-mobile';
import { useNotifier } from '@/platform/change_notifier';
import type { RefreshController } from '@/models/list/refresh_controller';

export const LOADING_MORE_TEXT = '加载更多..';
export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * The lists' footer, 60 high in every state: "加载更多.." with a spinner while a page loads,
 * a notice to try again after a failed load, and nothing otherwise.
 */
export function RefreshFooter({ controller }: { controller: RefreshController }) {
  useNotifier(controller);
  return (
    <div
      className="kl-refresh-footer"
      data-status={controller.footerStatus}
      style={{ height: 60, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}
    >
      {controller.isLoading ? (
        <>
          <SpinLoading style={{ '--size': '16px', '--color': 'var(--kl-primary)' }} />
          <span style={{ color: '#9E9E9E', fontSize: 14 }}>{LOADING_MORE_TEXT}</span>
        </>
      ) : controller.failed && !controller.isRefreshing ? (
        <button
          type="button"
          className="kl-refresh-retry"
          style={{ border: 0, background: 'none', color: '#9E9E9E', fontSize: 14, padding: 8 }}
          onClick={() => void controller.retry()}
        >
          {LOAD_FAILED_TEXT}
        </button>
      ) : (
        <div />
      )}
    </div>
  );
}
