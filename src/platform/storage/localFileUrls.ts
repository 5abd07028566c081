/**
 * Download addresses of the local file store: "local-file://" + the path + "?v=" + the upload's
 * version. Every tab of the app can turn one into a loadable address (`resolveDownloadUrl`).
 */

const scheme = 'local-file://';

export interface LocalFileAddress {
  path: string;
  version: number;
}

export function isLocalFileUrl(url: string): boolean {
  return url.startsWith(scheme);
}

export function localFileUrl({ path, version }: LocalFileAddress): string {
  const encodedPath = path.split('/').map(encodeURIComponent).join('/');
  return `${scheme}${encodedPath}?v=${version}`;
}

/** The path and version of a local download address; none when it is not one. */
export function parseLocalFileUrl(url: string): LocalFileAddress | null {
  if (!isLocalFileUrl(url)) return null;
  const [encodedPath, query = ''] = url.slice(scheme.length).split('?', 2);
  const version = Number(new URLSearchParams(query).get('v'));
  if (!Number.isInteger(version) || version < 1) return null;
  try {
    return { path: encodedPath.split('/').map(decodeURIComponent).join('/'), version };
  } catch {
    return null;
  }
}
