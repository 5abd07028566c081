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

/** A part of a body: a fixed word, looked up as a translation key, or a name. */
type BodyPart = { key: string } | { name: string };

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
      { name: body.slice(added + ' added '.length) },
    ];
  }
  for (const word of ['joined', 'left']) {
    if (body.endsWith(` ${word}`))
      return [{ name: body.slice(0, -word.length - 1) }, { key: word }];
  }
  return [{ name: body }];
}

/**
 * The text of a system message; `username` is the sender's name ("" when none), which only the
 * event messages show. A body of no known form is shown unchanged.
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
    .map((part) => ('key' in part ? t(part.key) : part.name))
    .filter((text) => text !== '')
    .join(' ');
}
