import type { PageProps } from '@/platform/navigator';

export function LoginPage(_props: PageProps) {
  return (
    <div className="kl-page">
      <h1>Kelmora 登录</h1>
    </div>
  );
}
