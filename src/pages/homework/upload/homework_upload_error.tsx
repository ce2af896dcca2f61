import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { useNavigator, type PageProps, type RouteArguments } from '@/platform/navigator';
import { fileSystem } from '@/platform/files';
import { routeArgs } from '@/utils/route_args';
import '@/components/homework_upload.css';
import '@/components/page_column.css';

type ErrorItem = Record<string, unknown>;

function isMap(value: unknown): value is ErrorItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An item of type 0 is a photo on the phone; any other is a picture on the server. */
function isLocal(item: ErrorItem): boolean {
  return item.type === 0;
}

function titleOf(item: ErrorItem): string {
  return typeof item.title === 'string' ? item.title : '';
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function ErrorPicture({ item, fill }: { item: ErrorItem; fill?: boolean }) {
  if (isLocal(item)) {
    const path = text(item.path);
    const src = path ? fileSystem().urlOf(path) : null;
    return src ? (
      <img
        src={src}
        alt=""
        data-testid="error-picture-local"
        style={fill ? { width: '100%', height: '100%', objectFit: 'contain' } : undefined}
      />
    ) : null;
  }
  return fill ? (
    <FadeInCacheImage url={text(item.logo)} fit="contain" />
  ) : (
    <FadeInCacheImage url={text(item.logo)} width={50} height={50} fit="cover" />
  );
}

/** The works of a batch that were not saved, each with its reason. */
export function HomeworkUploadErrorPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const errorList = (routeArgs('/homework_upload_error', args).list('errorList') ?? []).filter(isMap);
  return (
    <div className="kl-page-column" data-testid="upload-error-page">
      <NavBar onBack={() => void nav.maybePop()}>错误信息</NavBar>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {errorList.map((item, i) => (
          <div
            key={i}
            className="kl-error-row"
            role="button"
            onClick={() => void nav.pushNamed('/HomeworkUploadErrorDetailPage', { arguments: item })}
          >
            <ErrorPicture item={item} />
            <span>{titleOf(item)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One failed work large, with its reason; a tap closes it. */
export function HomeworkUploadErrorDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const item: ErrorItem = (args ?? {}) as NonNullable<RouteArguments>;
  return (
    <div className="kl-page-column" data-testid="upload-error-detail">
      <NavBar onBack={() => void nav.maybePop()}>信息详情</NavBar>
      <div className="kl-error-strip">{titleOf(item)}</div>
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}
        onClick={() => void nav.maybePop()}
      >
        <ErrorPicture item={item} fill />
      </div>
    </div>
  );
}
