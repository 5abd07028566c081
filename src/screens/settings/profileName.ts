/** The profile's name limits: 3 to 15 characters once trimmed, any characters. */
export function isValidProfileName(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 3 && trimmed.length <= 15;
}
