import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/change_notifier';
import { AppInfoModel } from '@/models/app_info.model';
import { TabPlaceholder } from './tab_placeholder';
import { AppModule } from '@/enum/enum';

export function HomePage(_props: PageProps) {
  const app = useNotifier(new AppInfoModel());
  return <TabPlaceholder title={app.module === AppModule.ART ? '美术测评' : '音乐测评'} />;
}
