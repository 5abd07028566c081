// Draws the place photos and the static map that the local stand-in of the Maps web services
// serves, and writes them, as base64 JPEGs, to assets/places/pictures.ts, with their sizes in
// assets/places/pictureSizes.ts.
// Run: node scripts/generate-place-pictures.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import prettier from 'prettier';

import { root } from './env.mjs';

const Jimp = createRequire(import.meta.url)('jimp-compact');

const photoSize = { width: 512, height: 384 };
const photoWidths = [64, 512];
const staticMapWidths = [128, 512];

const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inRect = (x, y, left, top, width, height) =>
  x >= left && x < left + width && y >= top && y < top + height;

function sky(y, h, top = [110, 170, 230], bottom = [200, 225, 245]) {
  return mix(top, bottom, y / h);
}

function hillLine(x, base, amplitude, period, phase) {
  return base + amplitude * Math.sin((x / period) * Math.PI * 2 + phase);
}

function sun(x, y, cx, cy) {
  return inCircle(x, y, cx, cy, 34) ? [255, 226, 120] : null;
}

function tree(x, y, cx, groundY, size) {
  if (inCircle(x, y, cx, groundY - size * 1.6, size)) return [52, 120, 60];
  if (inRect(x, y, cx - size * 0.15, groundY - size, size * 0.3, size)) return [110, 80, 50];
  return null;
}

function firstOf(...colours) {
  return colours.find((colour) => colour !== null) ?? null;
}

const scenes = {
  'park-lawn': (x, y, w, h) =>
    firstOf(
      tree(x, y, 90, 250, 40),
      tree(x, y, 200, 235, 30),
      tree(x, y, 420, 255, 46),
      inEllipse(x, y, 300, 330, 260, 26) ? [214, 196, 160] : null,
      y > hillLine(x, 220, 10, 400, 1) ? mix([120, 190, 90], [80, 150, 60], (y - 220) / 164) : null,
      sun(x, y, 420, 70),
    ) ?? sky(y, h),
  'park-pond': (x, y, w, h) =>
    firstOf(
      tree(x, y, 70, 230, 36),
      tree(x, y, 460, 240, 40),
      inEllipse(x, y, 260, 300, 170, 50)
        ? mix([70, 140, 200], [40, 100, 170], (y - 250) / 100)
        : null,
      y > 215 ? [110, 180, 85] : null,
    ) ?? sky(y, h),
  'garden-terraces': (x, y) => {
    const step = Math.floor(y / 48);
    const inset = step * 26;
    if (y < 96) return sky(y, 96, [120, 180, 235], [210, 230, 245]);
    if (x < inset || x > 512 - inset) return [150, 165, 150];
    const row = y % 48;
    if (row < 6) return [225, 215, 190];
    const flower = (x + step * 17) % 40 < 6 && row > 14 && row < 22;
    return flower ? [220, 80, 110] : mix([90, 170, 80], [60, 135, 60], row / 48);
  },
  'nature-sea': (x, y) =>
    firstOf(
      sun(x, y, 380, 90),
      y > 300 ? [228, 210, 165] : null,
      y > hillLine(x, 296, 4, 90, 0) ? [240, 240, 235] : null,
      y > 190 ? mix([60, 140, 200], [30, 100, 170], (y - 190) / 110) : null,
    ) ?? sky(y, 190, [120, 180, 240], [225, 235, 245]),
  'nature-hills': (x, y, w, h) =>
    firstOf(
      y > hillLine(x, 290, 18, 300, 2) ? [95, 140, 70] : null,
      y > hillLine(x, 230, 30, 420, 0.5) ? [140, 160, 100] : null,
      y > hillLine(x, 190, 24, 520, 3) ? [170, 180, 150] : null,
      sun(x, y, 120, 80),
    ) ?? sky(y, h, [150, 190, 235], [245, 220, 190]),
  'nature-forest': (x, y, w, h) => {
    const ground = hillLine(x, 250, 20, 500, 1);
    for (const cx of [40, 110, 170, 250, 320, 390, 460]) {
      const top = ground - 120 + ((cx * 7) % 30);
      const half = ((y - top) / (ground - top)) * 34;
      if (y > top && y < ground && Math.abs(x - cx) < half) return [40, 95 + (cx % 40), 55];
    }
    return y > ground ? [120, 100, 70] : sky(y, h, [140, 190, 230], [215, 230, 240]);
  },
  'attraction-old-city': (x, y, w, h) => {
    const wallTop = 200;
    const merlon = Math.floor(x / 24) % 2 === 0 && y > wallTop - 16 && y < wallTop;
    if (inCircle(x, y, 300, 170, 56) && y < 170) return [215, 180, 70];
    if (inRect(x, y, 244, 170, 112, 40)) return [205, 185, 150];
    if (inEllipse(x, y, 150, 384, 36, 120) && y > 300) return [70, 55, 45];
    if (y > wallTop || merlon) return mix([222, 200, 160], [190, 165, 125], (y - 180) / 204);
    return sky(y, h, [110, 165, 225], [235, 225, 205]);
  },
  'attraction-skyline': (x, y, w, h) => {
    const towers = [
      [20, 150, 70],
      [110, 90, 60],
      [190, 190, 80],
      [290, 60, 70],
      [380, 140, 90],
    ];
    for (const [left, top, width] of towers) {
      if (inRect(x, y, left, top, width, 384)) {
        const window = (x - left) % 14 < 7 && (y - top) % 18 < 9;
        return window ? [250, 230, 160] : [70, 80, 110];
      }
    }
    return sky(y, h, [40, 60, 120], [240, 150, 110]);
  },
  'attraction-port': (x, y, w, h) =>
    firstOf(
      inRect(x, y, 400, 100, 30, 150)
        ? Math.floor(y / 30) % 2
          ? [200, 40, 40]
          : [245, 245, 240]
        : null,
      inRect(x, y, 380, 250, 132, 30) ? [140, 130, 120] : null,
      inEllipse(x, y, 160, 290, 60, 14) && y > 285 ? [240, 240, 240] : null,
      inRect(x, y, 157, 220, 5, 68) ? [90, 70, 50] : null,
      y > 260 ? mix([40, 110, 170], [20, 70, 130], (y - 260) / 124) : null,
    ) ?? sky(y, h),
  'cafe-cup': (x, y) => {
    if (inCircle(x, y, 256, 192, 70))
      return inCircle(x, y, 256, 192, 58) ? [110, 65, 35] : [250, 250, 248];
    if (inCircle(x, y, 340, 192, 22) && !inCircle(x, y, 340, 192, 12)) return [250, 250, 248];
    if (inCircle(x, y, 256, 192, 110)) return [235, 235, 230];
    return Math.floor(x / 64) % 2 ? [170, 120, 80] : [160, 110, 72];
  },
  'cafe-terrace': (x, y) => {
    if (y < 90) return Math.floor(x / 40) % 2 ? [200, 60, 60] : [245, 240, 230];
    if (y < 100) return [120, 40, 40];
    if (inEllipse(x, y, 130, 300, 70, 18) || inEllipse(x, y, 380, 310, 80, 20))
      return [250, 250, 245];
    if (inRect(x, y, 126, 300, 8, 84) || inRect(x, y, 376, 310, 8, 74)) return [60, 60, 60];
    return y > 260 ? [200, 180, 150] : [236, 222, 196];
  },
  'museum-facade': (x, y, w, h) => {
    const pediment = y > 60 && y < 130 && Math.abs(x - 256) < (y - 60) * 3.2;
    if (pediment) return [235, 230, 215];
    if (inRect(x, y, 56, 130, 400, 14) || inRect(x, y, 40, 330, 432, 54)) return [225, 220, 205];
    if (inRect(x, y, 76, 144, 360, 186))
      return (x - 76) % 60 < 30 ? [245, 242, 232] : [150, 140, 125];
    return sky(y, h, [100, 160, 225], [215, 230, 245]);
  },
};

function staticMap(x, y, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  const pinHead = inCircle(x, y, cx, cy - 38, 16);
  const pinTail = y > cy - 38 && y < cy && Math.abs(x - cx) < ((cy - y) / 38) * 13;
  if (inCircle(x, y, cx, cy - 38, 6)) return [120, 20, 20];
  if (pinHead || pinTail) return [220, 50, 45];
  if (x < 90 + 30 * Math.sin(y / 60)) return [170, 210, 235];
  const road = (value, spacing, width) => Math.abs((value % spacing) - spacing / 2) < width;
  if (road(x + 0.35 * y, 170, 7) || road(y - 0.2 * x, 150, 6)) return [255, 255, 255];
  if (road(x + 0.35 * y, 170, 9) || road(y - 0.2 * x, 150, 8)) return [210, 205, 195];
  if (inEllipse(x, y, 380, 120, 70, 45)) return [190, 225, 170];
  return [242, 238, 228];
}

async function drawJpeg(draw, width, height, outWidth) {
  const image = new Jimp(width, height);
  image.scan(0, 0, width, height, (x, y, index) => {
    const [r, g, b] = draw(x, y, width, height);
    image.bitmap.data[index] = r;
    image.bitmap.data[index + 1] = g;
    image.bitmap.data[index + 2] = b;
    image.bitmap.data[index + 3] = 255;
  });
  if (outWidth < width) image.resize(outWidth, Jimp.AUTO);
  const buffer = await image.quality(outWidth < 200 ? 70 : 55).getBufferAsync(Jimp.MIME_JPEG);
  return {
    width: image.bitmap.width,
    height: image.bitmap.height,
    base64: buffer.toString('base64'),
  };
}

async function variants(draw, width, height, widths) {
  return Promise.all(widths.map((outWidth) => drawJpeg(draw, width, height, outWidth)));
}

const photos = {};
for (const [name, draw] of Object.entries(scenes)) {
  photos[name] = await variants(draw, photoSize.width, photoSize.height, photoWidths);
}
const map = await variants(staticMap, 512, 512, staticMapWidths);

const sizesOf = (list) => list.map(({ width, height }) => ({ width, height }));
const bytesOf = (list) => list.map(({ base64 }) => base64);
const header = '// Generated by scripts/generate-place-pictures.mjs; do not edit.';
const widthsNote = `each in widths ${photoWidths.join(' and ')}, smallest first`;
const mapNote = `a red marker at its centre, in widths ${staticMapWidths.join(' and ')}`;

// The sizes come with the place answers; the pictures load only with the first picture asked for.
await writeSource(
  'pictureSizes.ts',
  `${header}
import type { PictureSize } from '#/platform/maps/pictureVariants';

/** Sizes of the place photos by picture name, ${widthsNote}. */
export const placePhotoSizes: Record<string, PictureSize[]> = ${JSON.stringify(
    Object.fromEntries(Object.entries(photos).map(([name, list]) => [name, sizesOf(list)])),
  )};

/** Sizes of the static map, ${mapNote}. */
export const staticMapSizes: PictureSize[] = ${JSON.stringify(sizesOf(map))};
`,
);
await writeSource(
  'pictures.ts',
  `${header}

/** Place photos by picture name as base64 JPEGs, ${widthsNote}. */
export const placePhotos: Record<string, string[]> = ${JSON.stringify(
    Object.fromEntries(Object.entries(photos).map(([name, list]) => [name, bytesOf(list)])),
  )};

/** The static map as base64 JPEGs, ${mapNote}. */
export const staticMapPictures: string[] = ${JSON.stringify(bytesOf(map))};
`,
);

async function writeSource(name, source) {
  const target = path.join(root, 'assets', 'places', name);
  const options = { ...(await prettier.resolveConfig(target)), filepath: target };
  writeFileSync(target, await prettier.format(source, options));
}
const bytes = [...Object.values(photos).flat(), ...map].reduce(
  (sum, variant) => sum + (variant.base64.length * 3) / 4,
  0,
);
console.log(
  `${Object.keys(photos).length} photos and a static map, ${Math.round(bytes / 1024)} KB of JPEG`,
);
