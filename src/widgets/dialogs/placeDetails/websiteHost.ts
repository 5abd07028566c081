/** The host part of a web address ("example.com" of "https://user@example.com:8080/x"). */
export function websiteHost(url: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (authority === undefined) return url;
  return authority.replace(/^.*@/, '').replace(/:\d*$/, '');
}
