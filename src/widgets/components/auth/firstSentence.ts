/** The text before the first ".", or the whole text when it has none. */
export function firstSentence(message: string): string {
  const end = message.indexOf('.');
  return end === -1 ? message : message.slice(0, end);
}
