import {
  AsYouType,
  getCountryCallingCode,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js';

/** What the phone field holds: the text shown and the number in "+" and digits form. */
export interface PhoneInput {
  text: string;
  /** "+", the country's calling code and the national digits; "" until a digit is typed. */
  number: string;
}

export const emptyPhoneInput: PhoneInput = { text: '', number: '' };

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** Formats national digits for a country as the user types them. */
export function formatPhoneDigits(digits: string, country: CountryCode): PhoneInput {
  if (digits === '') return emptyPhoneInput;
  const formatter = new AsYouType(country);
  const text = formatter.input(digits);
  return { text, number: formatter.getNumber()?.number ?? `+${getCountryCallingCode(country)}` };
}

/**
 * The field's new content after the user changed its text from `previousText` to `text`.
 * A lone "0" is cleared; erasing a formatting character erases the digit before it.
 */
export function changePhoneText(
  text: string,
  previousText: string,
  country: CountryCode,
): PhoneInput {
  if (text === '0') return emptyPhoneInput;
  let digits = digitsOf(text);
  if (text.length < previousText.length && digits === digitsOf(previousText)) {
    digits = digits.slice(0, -1);
  }
  return formatPhoneDigits(digits, country);
}

/** Whether the typed text is a valid number of the chosen country (an empty field is not). */
export function isValidPhoneInput(text: string, country: CountryCode): boolean {
  const digits = digitsOf(text);
  return digits !== '' && isValidPhoneNumber(digits, country);
}

export function callingCodeOf(country: CountryCode): string {
  return `+${getCountryCallingCode(country)}`;
}
