import { useAppModel } from '@/models/app_models';
import { assetUrl } from '@/platform/assets';
import { themedPicture } from '@/theme';

/**
 * The address of a shipped picture as the signed-in user's theme draws it; the view follows a
 * change of theme (a module switch, another sign-in).
 */
export function useThemedPicture(): (path: string) => string {
  const theme = useAppModel('appInfo').theme;
  return (path) => assetUrl(themedPicture(path, theme));
}
