import { DeleteIcon } from './icons';
import { FadeInCacheImage } from './fade_in_cache_image';
import { MediaTypeContainer } from './media_type_container';
import { fileSystem } from '@/platform/files';

export interface PickedMediumTileProps {
  /** The medium the tile opens and marks by its kind (a picked file's path or a stored address). */
  url: string | null;
  /** A picked file's still on this device, shown while the medium is not stored. */
  localStill: string | null;
  /** A stored medium's cover; without it (and without a local still) the tile stays blank. */
  coverUrl?: string | null;
  /** The tile's class; its picture and remove button take it with "-img" and "-remove". */
  className: string;
  testId: string;
  onRemove(): void;
}

/** An upload form's tile of one picked or stored medium, with its remove button. */
export function PickedMediumTile({
  url,
  localStill,
  coverUrl,
  className,
  testId,
  onRemove,
}: PickedMediumTileProps) {
  const still = localStill ? fileSystem().urlOf(localStill) : null;
  let picture;
  if (still) picture = <img src={still} alt="" className={`${className}-img`} />;
  else if (coverUrl !== undefined)
    picture = <FadeInCacheImage url={coverUrl} fit="cover" width={80} height={80} />;
  else picture = <div className={`${className}-img`} />;
  return (
    <div className={className} data-testid={testId}>
      <MediaTypeContainer url={url} child={picture} />
      <button type="button" className={`${className}-remove`} aria-label="删除" onClick={onRemove}>
        <DeleteIcon size={16} color="#fff" />
      </button>
    </div>
  );
}
