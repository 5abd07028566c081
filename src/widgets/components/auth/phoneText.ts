/** What the phone field holds: the text shown and the number in "+" and digits form. */
export interface PhoneInput {
  text: string;
  /** "+", the country's calling code and the national digits; "" until a digit is typed. */
  number: string;
}

export const emptyPhoneInput: PhoneInput = { text: '', number: '' };

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The field's content while the phone-number library is still loading: the text as typed, but a
 * lone "0" is cleared. The number stays "" until the library has read the text.
 */
export function keepTypedPhoneText(text: string): PhoneInput {
  return text === '0' ? emptyPhoneInput : { text, number: '' };
}
