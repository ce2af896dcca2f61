import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { fileSystem } from '@/platform/files';
import { argsOf, routeArgs, type ArgumentReader } from '@/utils/route_args';
import '@/components/homework_upload.css';
import '@/components/page_column.css';

/** A failed work: the keys of the detail page's route, read from its map. */
type ErrorItem = ArgumentReader<'title' | 'type' | 'path' | 'logo'>;

/** An item of type 0 is a photo on the phone; any other is a picture on the server. */
function isLocal(item: ErrorItem): boolean {
  return item.num('type') === 0;
}

function titleOf(item: ErrorItem): string {
  return item.text('title') ?? '';
}

function ErrorPicture({ item, fill }: { item: ErrorItem; fill?: boolean }) {
  if (isLocal(item)) {
    const path = item.text('path');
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
    <FadeInCacheImage url={item.text('logo')} fit="contain" />
  ) : (
    <FadeInCacheImage url={item.text('logo')} width={50} height={50} fit="cover" />
  );
}

/** The works of a batch that were not saved, each with its reason. */
export function HomeworkUploadErrorPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Each entry is the map the detail page is pushed with.
  const errorList = routeArgs('/homework_upload_error', args).maps('errorList') ?? [];
  return (
    <div className="kl-page-column" data-testid="upload-error-page">
      <NavBar onBack={() => void nav.maybePop()}>错误信息</NavBar>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {errorList.map((item, i) => (
          <div
            key={i}
            className="kl-error-row"
            role="button"
            onClick={() =>
              void nav.pushNamed('/HomeworkUploadErrorDetailPage', { arguments: item, sharedElements: true })
            }
          >
            <ErrorPicture item={argsOf(item)} />
            <span>{titleOf(argsOf(item))}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One failed work large, with its reason; a tap closes it. */
export function HomeworkUploadErrorDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const item: ErrorItem = routeArgs('/HomeworkUploadErrorDetailPage', args);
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
