import { NavBar } from 'antd-mobile';
import { Empty } from '@/components/empty';
import { DeleteIcon } from '@/components/icons';
import { useNavigator, type PageProps } from '@/platform/navigator';
import '@/components/page_column.css';

/** "小纸条": the notes sent to the user; none are kept yet, so it is always empty. */
export function NotificationListPage(_props: PageProps) {
  const nav = useNavigator();
  return (
    <div className="kl-page-column">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            {/* A picture only: it deletes nothing. */}
            <DeleteIcon size={30} label="删除" />
            <span style={{ width: 10 }} />
          </span>
        }
      >
        小纸条
      </NavBar>
      <div style={{ paddingTop: 40 }}>
        <Empty />
      </div>
    </div>
  );
}
