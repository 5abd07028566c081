/**
 * The "tel:" address of a phone number as people write it ("+1 212-555-1234", "(212) 555.1234"):
 * its digits only, after a "+" when the number starts with one. Dialers refuse addresses that
 * keep blanks or brackets.
 */
export function telAddress(phoneNumber: string): string {
  const plus = phoneNumber.trimStart().startsWith('+') ? '+' : '';
  return `tel:${plus}${phoneNumber.replace(/\D/g, '')}`;
}
