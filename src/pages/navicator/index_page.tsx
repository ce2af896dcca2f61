import type { PageProps } from '@/platform/navigator';

export function IndexPage(_props: PageProps) {
  return (
    <div className="kl-page">
      <h1>首页</h1>
    </div>
  );
}
