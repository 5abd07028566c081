import parsePhoneNumber, {
  AsYouType,
  getCountryCallingCode,
  type CountryCode,
} from 'libphonenumber-js';

import { digitsOf, emptyPhoneInput, type PhoneInput } from './phoneText';

/**
 * Formats national digits for a country as the user types them. Digits that the national format
 * leaves ungrouped (typed without the trunk "0", which the field clears) are grouped as the
 * international format groups them, without the calling code.
 */
export function formatPhoneDigits(digits: string, country: CountryCode): PhoneInput {
  if (digits === '') return emptyPhoneInput;
  const formatter = new AsYouType(country);
  const text = formatter.input(digits);
  return {
    text: text === digits ? groupedAsInternational(digits, country) : text,
    number: formatter.getNumber()?.number ?? `+${getCountryCallingCode(country)}`,
  };
}

function groupedAsInternational(digits: string, country: CountryCode): string {
  const callingCode = `+${getCountryCallingCode(country)} `;
  const text = new AsYouType(country).input(callingCode + digits);
  return text.startsWith(callingCode) ? text.slice(callingCode.length) : digits;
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

/**
 * The number in international form when the typed text is a valid number of the chosen country,
 * else null (an empty field is not valid). A number dialled abroad with the country's exit code
 * ("00 1 …" in Israel) belongs to another country, so it is not one; countries that share the
 * chosen country's calling code keep each other's numbers.
 */
export function checkedPhoneNumber(text: string, country: CountryCode): string | null {
  const digits = digitsOf(text);
  if (digits === '') return null;
  const parsed = parsePhoneNumber(digits, country);
  if (!parsed?.isValid() || parsed.countryCallingCode !== getCountryCallingCode(country)) {
    return null;
  }
  return formatPhoneDigits(digits, country).number;
}
