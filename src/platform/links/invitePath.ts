import { config } from '#/config';

function trimSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The path segments of a link, after the invite prefix: "https://host/group/g1/h" gives
 * ["group", "g1", "h"]. Empty segments are kept ("group/g1/" ends in ""); a link without a path
 * gives []. For an app-scheme link ("scheme://group/g1/h") the host is the first segment.
 */
export function invitePathSegments(url: string, prefix = config.invitePrefix): string[] {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return [];
  }
  const isWeb = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  let path = (isWeb ? '' : parsed.host) + parsed.pathname;
  path = path.replace(/^\/+/, '');
  const trimmedPrefix = trimSlashes(prefix);
  if (trimmedPrefix !== '') {
    if (path !== trimmedPrefix && !path.startsWith(`${trimmedPrefix}/`)) return [];
    path = path.slice(trimmedPrefix.length + 1);
  }
  return path === '' ? [] : path.split('/').map(decodeSegment);
}

/** The start of every invite link: the app's web address, ending in "/". */
export function inviteBaseUrlFor(origin: string, prefix = config.invitePrefix): string {
  const trimmedPrefix = trimSlashes(prefix);
  return `${origin.replace(/\/+$/, '')}/${trimmedPrefix === '' ? '' : `${trimmedPrefix}/`}`;
}
