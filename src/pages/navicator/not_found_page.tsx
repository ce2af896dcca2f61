import type { PageProps } from '@/platform/navigator';
import '@/components/page_column.css';
import './navicator.css';

/** Shown for a menu position that has no page. */
export function NotFoundPage(_props: PageProps) {
  return (
    <div className="kl-page-column kl-not-found">
      <header className="kl-title-bar kl-title-start">
        <h1>404</h1>
      </header>
      <div className="kl-not-found-body">404</div>
    </div>
  );
}
