import { MessageType } from '#/models/MessageType';

/** What the shown text needs from the translation layer. */
export interface MessageTranslator {
  t(key: string): string;
  exists(key: string): boolean;
}

const eventBodies = new Set(['event_created', 'event_updated']);

/** Stored system bodies are keys, or English phrases whose words are translated one by one. */
function translateSystemBody(
  body: string,
  username: string,
  translator: MessageTranslator,
): string {
  if (eventBodies.has(body)) {
    const key = username === '' ? `${body}_no_username` : body;
    return `${username} ${translator.t(key)}`.trim();
  }
  return body
    .split(' ')
    .map((word) => (word !== '' && translator.exists(word) ? translator.t(word) : word))
    .filter((word) => word !== '')
    .join(' ');
}

/**
 * The text shown for a system message; any other kind, a date chip among them (its text is
 * already the day and month), shows its text unchanged.
 */
export function systemMessage(
  text: string,
  username: string,
  kind: MessageType | undefined,
  translator: MessageTranslator,
): string {
  if (kind === MessageType.system) return translateSystemBody(text, username, translator);
  return text;
}
