import { getCountryCallingCode } from 'libphonenumber-js';

import { changePhoneText, checkedPhoneNumber, formatPhoneDigits } from '../phoneInput';
import { keepTypedPhoneText } from '../phoneText';
import { callingCodeOf, initialCountry, signInCountries } from '../signInCountries';
import { validateUsername } from '../validateUsername';

describe('validateUsername', () => {
  it.each([
    ['', 'empty_field_error'],
    ['ab', 'invalid_username'],
    ['a'.repeat(23), 'value_too_long'],
    ['   ', 'invalid_username'],
    ['dana_', 'invalid_username'],
    ['_dana', 'invalid_username'],
    ['dana_לוי', 'invalid_username'],
    ['dana-לוי', 'invalid_username'],
    ['dana!', 'invalid_username'],
    // too short wins over the pattern, too long over the pattern
    ['a!', 'invalid_username'],
    ['!'.repeat(23), 'value_too_long'],
  ])('refuses %j with %s', (name, key) => {
    expect(validateUsername(name)).toBe(key);
  });

  it.each([
    'dana_levi',
    'Dana Levi',
    'dana-levi2',
    'abc',
    'a'.repeat(22),
    'דנה לוי '.repeat(3).slice(0, 22),
    '  Dana Levi ',
  ])('accepts %j', (name) => {
    expect(validateUsername(name)).toBeNull();
  });
});

describe('initialCountry', () => {
  it.each([
    ['he_IL', 'IL'],
    ['en_GB', 'GB'],
    ['en', 'US'],
    ['ja_JP', 'US'],
    ['pt_BR', 'BR'],
    ['en_gb', 'US'],
    ['sr_Latn_DE', 'DE'],
  ])('%s preselects %s', (locale, country) => {
    expect(initialCountry(locale)).toBe(country);
  });
});

describe('phone input', () => {
  it('clears a lone "0" but keeps a pasted text that begins with "0"', () => {
    expect(changePhoneText('0', '', 'IL')).toEqual({ text: '', number: '' });
    expect(changePhoneText('0501234567', '', 'IL')).toEqual({
      text: '050-123-4567',
      number: '+972501234567',
    });
  });

  it('keeps a "0" typed after other digits', () => {
    expect(changePhoneText('20', '2', 'US').number).toBe('+120');
  });

  it('formats as the user types and reports the international form', () => {
    expect(formatPhoneDigits('2015550123', 'US')).toEqual({
      text: '(201) 555-0123',
      number: '+12015550123',
    });
  });

  it.each([
    ['5', 'IL', '5', '+9725'],
    ['5412', 'IL', '54 12', '+9725412'],
    ['541234567', 'IL', '54 123 4567', '+972541234567'],
    ['7911123456', 'GB', '7911 123456', '+447911123456'],
    ['612345678', 'FR', '6 12 34 56 78', '+33612345678'],
  ] as const)(
    'groups %j typed without the trunk "0" in %s as %j',
    (digits, country, text, number) => {
      expect(formatPhoneDigits(digits, country)).toEqual({ text, number });
    },
  );

  it('groups an Israeli number typed digit by digit, its first "0" cleared', () => {
    let shown = '';
    for (const digit of '0541234567') shown = changePhoneText(shown + digit, shown, 'IL').text;
    expect(shown).toBe('54 123 4567');
  });

  it('erasing a formatting character erases the digit before it', () => {
    expect(changePhoneText('050123-', '050-123-', 'IL').text).toBe('050-12');
  });

  it.each([
    ['2015550123', 'US', '+12015550123'],
    ['(201) 555-0123', 'US', '+12015550123'],
    ['201555012', 'US', null],
    ['0501234567', 'IL', '+972501234567'],
    ['050-123-4567', 'IL', '+972501234567'],
    ['2015550123', 'IL', null],
    ['', 'US', null],
    // A number dialled abroad from the chosen country is another country's number.
    ['00 1 201 555 0123', 'IL', null],
    ['011 972 50 123 4567', 'US', null],
    ['00 972 50 123 4567', 'GB', null],
    // Countries that share a calling code keep each other's numbers.
    ['6045550123', 'US', '+16045550123'],
  ] as const)('%j checked in %s gives %s', (text, country, number) => {
    expect(checkedPhoneNumber(text, country)).toBe(number);
  });

  it('before the library is loaded keeps the text as typed, but still clears a lone "0"', () => {
    expect(keepTypedPhoneText('0')).toEqual({ text: '', number: '' });
    expect(keepTypedPhoneText('050 12')).toEqual({ text: '050 12', number: '' });
  });

  it.each(signInCountries)("shows the library's calling code for %s", (country) => {
    expect(callingCodeOf(country)).toBe(`+${getCountryCallingCode(country)}`);
  });
});
