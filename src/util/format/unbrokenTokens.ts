/** Dashes and hyphens that join two parts of one token ("7:00–22:00", "תל אביב-יפו"). */
const joiningDash = /(\S)([-\u2010\u2011\u2013\u2014])(?=\S)/g;
/** A range's dash set off by thin spaces ("7:00 AM – 10:00 PM", as the places service writes it). */
const thinSpacedDash = /\u2009([\u2013\u2014])\u2009/g;

/**
 * The text with its joined tokens kept whole on one line: no line break after or before a dash
 * or hyphen that joins two parts (word joiners around it), nor at the thin spaces of a range.
 */
export function unbrokenTokens(text: string): string {
  return text.replace(thinSpacedDash, '\u202F$1\u202F').replace(joiningDash, '$1\u2060$2\u2060');
}
