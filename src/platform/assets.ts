/** The address of a picture shipped with the app, e.g. "assets/images/common/wel_bg.png". */
export function assetUrl(path: string): string {
  if (/^[a-z]+:/i.test(path) || path.startsWith('/')) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
