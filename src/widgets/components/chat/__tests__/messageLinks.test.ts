import { findMessageLinks, linkTarget } from '../messageLinks';

describe('findMessageLinks', () => {
  it.each([
    ['a phone number alone', '054-123-4567', [{ kind: 'phone', text: '054-123-4567' }]],
    [
      'a web address inside text',
      'see https://example.com/a?b=1 now',
      [
        { kind: 'text', text: 'see ' },
        { kind: 'web', text: 'https://example.com/a?b=1' },
        { kind: 'text', text: ' now' },
      ],
    ],
    [
      'web first, then phone',
      'www.trails.org or +1 212-555-1234',
      [
        { kind: 'web', text: 'www.trails.org' },
        { kind: 'text', text: ' or ' },
        { kind: 'phone', text: '+1 212-555-1234' },
      ],
    ],
    ['plain text', 'see you at 8', [{ kind: 'text', text: 'see you at 8' }]],
    ['digits inside a word', 'xyz0123456789', [{ kind: 'text', text: 'xyz0123456789' }]],
    ['digits before letters', '0123456789abc', [{ kind: 'text', text: '0123456789abc' }]],
    ['digits inside a Hebrew word', 'קוד0123456789', [{ kind: 'text', text: 'קוד0123456789' }]],
    [
      'a number after a word and a colon',
      'phone:054-123-4567.',
      [
        { kind: 'text', text: 'phone:' },
        { kind: 'phone', text: '054-123-4567' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'an Israeli number with its three-digit country code',
      'התקשרו +972 50-123-4567',
      [
        { kind: 'text', text: 'התקשרו ' },
        { kind: 'phone', text: '+972 50-123-4567' },
      ],
    ],
    [
      'a number after a blank, its country code spaced from its plus',
      'call + 972 50-123-4567',
      [
        { kind: 'text', text: 'call ' },
        { kind: 'phone', text: '+ 972 50-123-4567' },
      ],
    ],
    [
      'a landline with a two-digit area code',
      '03-123-4567',
      [{ kind: 'phone', text: '03-123-4567' }],
    ],
    [
      'a phone number in parentheses',
      'call (212) 555.1234',
      [
        { kind: 'text', text: 'call ' },
        { kind: 'phone', text: '(212) 555.1234' },
      ],
    ],
  ])('%s', (_case, body, pieces) => {
    expect(findMessageLinks(body)).toEqual(pieces);
  });

  it('keeps every character of the body', () => {
    const body = 'mail dana@trails.org, site http://a.io/x, call 054-123-4567!';
    expect(
      findMessageLinks(body)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(body);
  });
});

describe('linkTarget', () => {
  it.each([
    ['web', 'https://example.com', 'https://example.com'],
    ['web', 'HTTP://example.com', 'HTTP://example.com'],
    ['web', 'www.example.com/x', 'https://www.example.com/x'],
    ['web', 'mailto:dana@trails.org', 'mailto:dana@trails.org'],
    ['web', 'javascript:alert(1)//x.com', undefined],
    ['web', 'file:///etc/passwd.txt', undefined],
    ['web', 'example.com', undefined],
    ['email', 'dana@trails.org', 'mailto:dana@trails.org'],
    ['phone', '054-123-4567', 'tel:0541234567'],
    ['phone', '+1 212-555-1234', 'tel:+12125551234'],
    ['phone', '(212) 555.1234', 'tel:2125551234'],
    ['phone', '+972 50-123-4567', 'tel:+972501234567'],
  ] as const)('%s link %s opens %s', (kind, text, target) => {
    expect(linkTarget({ kind, text })).toBe(target);
  });
});
