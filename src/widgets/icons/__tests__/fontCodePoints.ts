/**
 * The code points a TrueType font maps to glyphs, read from its `cmap` table (the format 12
 * subtable where there is one, else format 4).
 */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, index) => {
    const offset = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    return { offset, format: font.readUInt16BE(offset) };
  });
  const full = subtables.find((subtable) => subtable.format === 12);
  if (full) return format12CodePoints(font, full.offset);
  const basic = subtables.find((subtable) => subtable.format === 4);
  if (!basic) throw new Error('no format 4 or 12 cmap subtable');
  return format4CodePoints(font, basic.offset);
}

function format12CodePoints(font: Buffer, offset: number): Set<number> {
  const codePoints = new Set<number>();
  const groups = font.readUInt32BE(offset + 12);
  for (let group = 0; group < groups; group += 1) {
    const start = font.readUInt32BE(offset + 16 + group * 12);
    const end = font.readUInt32BE(offset + 20 + group * 12);
    for (let codePoint = start; codePoint <= end; codePoint += 1) codePoints.add(codePoint);
  }
  return codePoints;
}

function format4CodePoints(font: Buffer, offset: number): Set<number> {
  const codePoints = new Set<number>();
  const segments = font.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = font.readUInt16BE(starts + segment * 2);
    const end = font.readUInt16BE(ends + segment * 2);
    for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint += 1) {
      codePoints.add(codePoint);
    }
  }
  return codePoints;
}
