import { telAddress } from '#/util/format/telAddress';

/** A piece of a message body: plain text, or a link of one of the three kinds. */
export type MessagePiece =
  { kind: 'text'; text: string } | { kind: 'web' | 'email' | 'phone'; text: string };

type LinkKind = 'web' | 'email' | 'phone';

// Web addresses are looked for first, then e-mail addresses, then phone numbers. A phone number's
// country code has up to three digits, and its area code two or three ("+972 50-123-4567"); a
// separator before the country code only follows a "+", so a blank before a number stays text.
const patterns: readonly [LinkKind, RegExp][] = [
  ['web', /[a-zA-Z0-9@:._+~#=()?/]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:_+.~#?&/=]*/g],
  ['email', /\b[\w.-]+@[\w.-]+\.\w{2,4}\b/g],
  // A number stands on its own: digits inside a word ("xyz0123456789") are no number.
  [
    'phone',
    /(?<![\p{L}\p{N}])((\+[ .-]?)?\d{1,3}[ .-]?)?\(?\d{2,3}\)?[ .-]?\d{3}[ .-]?\d{4}(?![\p{L}\p{N}])/gu,
  ],
];

function splitByPattern(text: string, kind: LinkKind, pattern: RegExp): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    pieces.push({ kind, text: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** Splits a message body into plain text and links. */
export function findMessageLinks(body: string): MessagePiece[] {
  return patterns.reduce<MessagePiece[]>(
    (pieces, [kind, pattern]) =>
      pieces.flatMap((piece) =>
        piece.kind === 'text' ? splitByPattern(piece.text, kind, pattern) : [piece],
      ),
    [{ kind: 'text', text: body }],
  );
}

const openableSchemes = /^(https?|mailto|tel):/i;

/**
 * The address a tapped link opens, or none when it must not be opened: web links only with an
 * http, https, mailto or tel scheme, a bare "www." address as https.
 */
export function linkTarget(piece: { kind: LinkKind; text: string }): string | undefined {
  switch (piece.kind) {
    case 'email':
      return `mailto:${piece.text}`;
    case 'phone':
      return telAddress(piece.text);
    case 'web':
      if (/^www\./i.test(piece.text)) return `https://${piece.text}`;
      return openableSchemes.test(piece.text) ? piece.text : undefined;
  }
}
