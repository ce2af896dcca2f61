import type { PageProps } from '@/platform/navigator';
import { TabPlaceholder } from './tab_placeholder';
import { AppModule } from '@/enum/enum';
import { useAppModel } from '@/models/app_models';

export function HomePage(_props: PageProps) {
  const app = useAppModel('appInfo');
  return <TabPlaceholder title={app.module === AppModule.ART ? '美术测评' : '音乐测评'} />;
}
