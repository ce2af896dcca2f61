/*
 * Shows a society's logo and description straight from the route arguments, as the home page's
 * first menu row passes them, with no controller and no request for the society.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import '@/components/page_column.css';
import './society.css';

/** "社团简介": the society's logo at full size and its description. */
export function SociestiesDescriptionPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // `menuRows` passes null for a society without a description or logo; a null description is
  // drawn as empty text.
  const read = routeArgs('/society_description', args);
  return (
    <div className="kl-page-column" data-testid="society-description">
      <NavBar onBack={() => void nav.maybePop()}>社团简介</NavBar>
      <div className="kl-society-description">
        <div className="kl-society-description-body">
          <div className="kl-society-description-logo">
            <FadeInCacheImage url={read.text('logo')} fit="cover" />
          </div>
          <div className="kl-society-description-text">{read.text('desc') ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
