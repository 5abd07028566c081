/**
 * The shown text of a stored system-message body. The bodies are stored in English (see
 * `systemMessageBodies`) and other devices read them as they are, so only the fixed words of a
 * known form are translated; the member names between them are shown as they were written,
 * even when a name is also a word of the dictionary.
 */
import {
  eventCreatedBody,
  eventUpdatedBody,
  newGroupCreatedBody,
} from '#/models/systemMessageBodies';
import { isolated } from '#/util/format/textDirection';

/** A part of a body: a fixed word (a translation key), names, or a text of no known form. */
type BodyPart = { key: string } | { name: string } | { names: string[] } | { text: string };

const eventBodies = new Set([eventCreatedBody, eventUpdatedBody]);

/** Forms with fixed words between names come first: "Dana added left" is not "... left". */
function bodyParts(body: string): BodyPart[] {
  if (body === newGroupCreatedBody) return [{ key: body }];
  const removed = body.indexOf(' was removed by ');
  if (removed >= 0) {
    return [
      { name: body.slice(0, removed) },
      { key: 'was' },
      { key: 'removed' },
      { key: 'by' },
      { name: body.slice(removed + ' was removed by '.length) },
    ];
  }
  const added = body.indexOf(' added ');
  if (added >= 0) {
    return [
      { name: body.slice(0, added) },
      { key: 'added' },
      { names: body.slice(added + ' added '.length).split(', ') },
    ];
  }
  for (const word of ['joined', 'left']) {
    if (body.endsWith(` ${word}`))
      return [{ name: body.slice(0, -word.length - 1) }, { key: word }];
  }
  return [{ text: body }];
}

function partText(part: BodyPart, t: (key: string) => string): string {
  if ('key' in part) return t(part.key);
  if ('name' in part) return part.name === '' ? '' : isolated(part.name);
  if ('names' in part) return part.names.map(isolated).join(', ');
  return part.text;
}

/**
 * The text of a system message; `username` is the sender's name ("" when none), which only the
 * event messages show. Each name is isolated, so that the sentence reads in the UI's direction
 * whatever the direction of the names in it. A body of no known form is shown unchanged.
 */
export function systemMessageText(
  body: string,
  username: string,
  t: (key: string) => string,
): string {
  const parts: BodyPart[] = eventBodies.has(body)
    ? [{ name: username }, { key: username === '' ? `${body}_no_username` : body }]
    : bodyParts(body);
  return parts
    .map((part) => partText(part, t))
    .filter((text) => text !== '')
    .join(' ');
}
