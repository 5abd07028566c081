import { MessageType } from '#/models/MessageType';

/** What the shown text needs from the translation layer. */
export interface MessageTranslator {
  t(key: string): string;
  exists(key: string): boolean;
  isHebrew: boolean;
}

const eventBodies = new Set(['event_created', 'event_updated']);

/** A chip's day text without its year. */
function withoutYear(dayText: string, isHebrew: boolean): string {
  if (isHebrew) return dayText.slice(0, -5);
  return dayText.charAt(dayText.length - 6) === ',' ? dayText.slice(0, -6) : dayText.slice(0, -5);
}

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

/** The text shown for a system message or a date chip; any other kind shows its text unchanged. */
export function systemMessage(
  text: string,
  username: string,
  kind: MessageType | undefined,
  translator: MessageTranslator,
): string {
  if (kind === MessageType.time) {
    return text === translator.t('today') ? text : withoutYear(text, translator.isHebrew);
  }
  if (kind === MessageType.system) return translateSystemBody(text, username, translator);
  return text;
}
