import { MessageType } from '#/models/MessageType';
import { systemMessageText } from '#/util/chat/systemMessageText';

/** What the shown text needs from the translation layer. */
export interface MessageTranslator {
  t(key: string): string;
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
  return kind === MessageType.system ? systemMessageText(text, username, translator.t) : text;
}
