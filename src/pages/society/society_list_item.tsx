import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { ChevronRightIcon } from '@/components/icons';
import type { Society } from '@/entities/society.entity';
import { SocietyListItemModel } from '@/models/society/society_list_item.model';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { societySubtitle, societyTypeTag } from './society_list.controller';
import './society.css';

/** The type tag of a row and of the home page's banner. */
export function SocietyTypeTag({ society }: { society: Society | null }) {
  const tag = societyTypeTag(society);
  return (
    <span className={`kl-society-tag ${tag.appreciation ? 'kl-society-tag-green' : 'kl-society-tag-red'}`}>
      {tag.text}
    </span>
  );
}

/**
 * One society: logo, name, members, ratings and total, and its type. A tap opens its home page;
 * what the home page reports back is copied into this row's record, the list's own object.
 */
export function SocietyListItem({ data }: { data: Society }) {
  const nav = useNavigator();
  const model = usePageController(() => new SocietyListItemModel(data));
  // The row shows the record the list holds now.
  model.data = data;
  const society = model.data;

  const open = async () => {
    const result = await nav.pushNamed('/society_home_page', { arguments: { id: society.id } });
    model.homePageClosed(result);
  };

  return (
    <button type="button" className="kl-society-row" data-testid="society-row" onClick={() => void open()}>
      <span className="kl-society-row-logo">
        <FadeInCacheImage url={society.logo} width={50} height={50} fit="cover" thumbnail />
      </span>
      <span className="kl-society-row-text">
        <span className="kl-society-row-name">{society.name ?? ''}</span>
        <span className="kl-society-row-subtitle">{societySubtitle(society)}</span>
      </span>
      <span className="kl-society-row-end">
        <SocietyTypeTag society={society} />
        <ChevronRightIcon size={20} color="#bdbdbd" />
      </span>
    </button>
  );
}
