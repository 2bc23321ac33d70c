const hashedName = /[.-][0-9a-f]{16,}(\.[a-z0-9]+)+$/i;

/**
 * Files whose name carries their content's hash never change under that name, so browsers keep
 * them for a year; the page that names them is checked at every load.
 */
export function buildCacheControl(urlPath: string, isIndex: boolean): string {
  if (isIndex) return 'no-cache';
  if (urlPath.startsWith('/_expo/static/') || hashedName.test(urlPath)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'public, max-age=3600';
}
