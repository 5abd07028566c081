import { isolated } from './textDirection';

const hebrewEventsOf = 'האירועים של ';
const englishPossessive = /^(.+?)('s|') events$/;

/**
 * A group name as shown. A name of the possessive form that starter groups get ("Dana's events",
 * "האירועים של דנה") is a sentence around a user's name: the name is isolated in it, so that a
 * name in the other direction does not carry the sentence's own words to its other side. The
 * stored name, which other devices read, is not changed.
 */
export function groupNameForDisplay(name: string): string {
  if (name.startsWith(hebrewEventsOf) && name.length > hebrewEventsOf.length) {
    return hebrewEventsOf + isolated(name.slice(hebrewEventsOf.length));
  }
  const possessive = englishPossessive.exec(name);
  if (possessive) return `${isolated(possessive[1])}${possessive[2]} events`;
  return name;
}
