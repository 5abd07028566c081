import { isEnglish, isRtlText, textDirectionOf } from '../textDirection';

describe('the direction estimate', () => {
  it.each([
    ['English', 'Central Park Cafe', true],
    ['Hebrew', 'גן העיר', false],
    ['Arabic', 'مقهى المدينة', false],
    ['empty text', '', true],
    ['only blanks', '   \n\t ', true],
    ['digits and signs only', '123 - 456 !', true],
    ['2 of 5 words right to left (exactly 0.4)', 'שלום עולם one two three', true],
    ['3 of 7 words right to left (above 0.4)', 'שלום עולם טוב one two three four', false],
    ['1 of 3 words right to left', 'קפה Central Park', true],
    ['digits before a Hebrew letter', '12קפה', false],
    ['a Latin letter before a Hebrew letter', 'aקפה', true],
    ['accented Latin', 'Café Élysée', true],
    ['plain web addresses are not counted', 'מסעדה http://example.com http://a.b', false],
    ['a secure address counts as a left-to-right word', 'מסעדה https://example.com', false],
    ['a secure address and a word outweigh one Hebrew word', 'קפה https://x.com Park', true],
    ['Hebrew with an emoji word', 'מה שלומך 😀', false],
    ['Hebrew with an emoji after each word', 'יום😀 הולדת🎉 שמח', false],
    ['one Hebrew word and two emoji words', 'שלום 🎉 😀', false],
    ['a heart with its variation selector is no word', 'אוהבת ❤️ ❤️', false],
    ['emoji joined by zero-width joiners, and a flag', 'משפחה 👨‍👩‍👧 🇮🇱', false],
    ['symbols and signs only', '★ ☀ ⌘ ©', true],
    [
      'an isolated Latin name inside a Hebrew sentence',
      'האירועים של \u2068Dana Ray Lee\u2069',
      false,
    ],
    ['an isolated Hebrew name inside an English sentence', "\u2068דנה\u2069's events", true],
  ])('%s', (_case, text, english) => {
    expect(isEnglish(text)).toBe(english);
    expect(isRtlText(text)).toBe(!english);
    expect(textDirectionOf(text)).toBe(english ? 'ltr' : 'rtl');
  });
});
