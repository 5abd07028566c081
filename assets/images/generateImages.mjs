// Draws the slide pictures, backdrops and logo of the intro slides with plain shapes.
// Run once with `node assets/images/generateImages.mjs`; the pictures are committed.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const here = path.dirname(fileURLToPath(import.meta.url));

function rgba(hex, alpha = 255) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

function blank(width, height, color = '#ffffff', alpha = 255) {
  const image = new Jimp(width, height, 0x00000000);
  fillRect(image, 0, 0, width, height, color, alpha);
  return image;
}

function blendPixel(image, x, y, [r, g, b, a]) {
  if (x < 0 || y < 0 || x >= image.bitmap.width || y >= image.bitmap.height) return;
  const at = (Math.floor(y) * image.bitmap.width + Math.floor(x)) * 4;
  const data = image.bitmap.data;
  const k = a / 255;
  const keep = 1 - k;
  data[at] = r * k + data[at] * keep;
  data[at + 1] = g * k + data[at + 1] * keep;
  data[at + 2] = b * k + data[at + 2] * keep;
  data[at + 3] = Math.max(data[at + 3], a);
}

function fillShape(image, x0, y0, x1, y1, color, alpha, inside) {
  const rgb = rgba(color, alpha);
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(image.bitmap.height, y1); y += 1) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(image.bitmap.width, x1); x += 1) {
      if (inside(x + 0.5, y + 0.5)) blendPixel(image, x, y, rgb);
    }
  }
}

function fillRect(image, x, y, width, height, color, alpha = 255) {
  fillShape(image, x, y, x + width, y + height, color, alpha, () => true);
}

function fillRoundRect(image, x, y, width, height, radius, color, alpha = 255) {
  fillShape(image, x, y, x + width, y + height, color, alpha, (px, py) => {
    const cx = Math.min(Math.max(px, x + radius), x + width - radius);
    const cy = Math.min(Math.max(py, y + radius), y + height - radius);
    return (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2;
  });
}

function fillCircle(image, cx, cy, radius, color, alpha = 255) {
  fillShape(
    image,
    cx - radius,
    cy - radius,
    cx + radius,
    cy + radius,
    color,
    alpha,
    (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2,
  );
}

/** A hill: everything below a sine-shaped skyline. */
function fillHill(image, baseY, amplitude, wavelength, phase, color) {
  const { width, height } = image.bitmap;
  fillShape(image, 0, baseY - amplitude, width, height, color, 255, (px, py) => {
    return py >= baseY + amplitude * Math.sin((px / wavelength) * 2 * Math.PI + phase);
  });
}

function verticalGradient(image, top, bottom) {
  const [r0, g0, b0] = rgba(top);
  const [r1, g1, b1] = rgba(bottom);
  const { width, height } = image.bitmap;
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    const color = [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t, 255];
    for (let x = 0; x < width; x += 1) blendPixel(image, x, y, color);
  }
}

/** Seven landscapes, from dawn to night. */
const backdropPalettes = [
  { sky: ['#FFB88C', '#FFE5B4'], sun: '#FFF3D6', hills: ['#8FB996', '#5E8C61'] },
  { sky: ['#6EC6FF', '#D6F0FF'], sun: '#FFF59D', hills: ['#81C784', '#388E3C'] },
  { sky: ['#4FC3F7', '#E1F5FE'], sun: '#FFFDE7', hills: ['#A1887F', '#6D4C41'] },
  { sky: ['#26C6DA', '#B2EBF2'], sun: '#FFFFFF', hills: ['#4DB6AC', '#00796B'] },
  { sky: ['#FF8A65', '#FFCCBC'], sun: '#FFEB3B', hills: ['#9575CD', '#5E35B1'] },
  { sky: ['#7E57C2', '#F48FB1'], sun: '#FFCC80', hills: ['#5C6BC0', '#283593'] },
  { sky: ['#1A237E', '#3949AB'], sun: '#E8EAF6', hills: ['#263238', '#102027'] },
];

async function backdrop(index) {
  const palette = backdropPalettes[index];
  const image = blank(360, 780);
  verticalGradient(image, ...palette.sky);
  fillCircle(image, 90 + index * 30, 180 + (index % 3) * 40, 46, palette.sun);
  fillHill(image, 560, 40, 420, index, palette.hills[0]);
  fillHill(image, 650, 30, 300, index * 2, palette.hills[1]);
  await image.quality(70).writeAsync(path.join(here, 'backdrops', `${index}.jpg`));
}

async function logo() {
  const image = new Jimp(480, 200, 0x00000000);
  // A map pin with three heads gathered around it.
  fillCircle(image, 240, 70, 52, '#000000');
  fillShape(image, 190, 70, 290, 190, '#000000', 255, (px, py) => {
    return Math.abs(px - 240) <= (190 - py) * 0.42;
  });
  clearCircle(image, 240, 70, 22);
  for (const [cx, cy] of [
    [110, 120],
    [370, 120],
  ]) {
    fillCircle(image, cx, cy - 40, 22, '#000000');
    fillRoundRect(image, cx - 34, cy - 10, 68, 60, 28, '#000000');
  }
  await image.writeAsync(path.join(here, 'logo.png'));
}

function clearCircle(image, cx, cy, radius) {
  const data = image.bitmap.data;
  for (let y = cy - radius; y <= cy + radius; y += 1) {
    for (let x = cx - radius; x <= cx + radius; x += 1) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) {
        data[(y * image.bitmap.width + x) * 4 + 3] = 0;
      }
    }
  }
}

const screenWidth = 600;
const screenHeight = 420;

function phoneScreen() {
  const image = blank(screenWidth, screenHeight, '#ECEFF1');
  fillRect(image, 0, 0, screenWidth, 48, '#1569ED');
  fillRoundRect(image, 20, 16, 120, 16, 8, '#FFFFFF', 220);
  return image;
}

/** The explore feed: two place cards side by side, then a wide one. */
function exploreMock() {
  const image = phoneScreen();
  const cards = [
    [20, 68, 270, 150, '#81C784'],
    [310, 68, 270, 150, '#4FC3F7'],
    [20, 238, 560, 160, '#FFB74D'],
  ];
  for (const [x, y, w, h, color] of cards) {
    fillRoundRect(image, x, y, w, h, 10, '#FFFFFF');
    fillRoundRect(image, x + 8, y + 8, w - 16, h - 52, 8, color);
    fillRoundRect(image, x + 12, y + h - 36, w * 0.5, 12, 6, '#455A64');
    fillRoundRect(image, x + 12, y + h - 18, w * 0.3, 8, 4, '#B0BEC5');
  }
  fillCircle(image, 150, 130, 16, '#E53935');
  return image;
}

/** A group chat: bubbles from others on one side and from the user on the other. */
function chatMock() {
  const image = phoneScreen();
  const bubbles = [
    [20, 70, 300, 46, '#FFFFFF'],
    [280, 130, 300, 46, '#327CF0'],
    [20, 190, 240, 46, '#FFFFFF'],
    [220, 250, 360, 70, '#327CF0'],
    [20, 334, 280, 46, '#FFFFFF'],
  ];
  for (const [x, y, w, h, color] of bubbles) {
    fillRoundRect(image, x, y, w, h, 16, color);
    const ink = color === '#FFFFFF' ? '#90A4AE' : '#BBDEFB';
    fillRoundRect(image, x + 14, y + 14, w * 0.6, 10, 5, ink);
  }
  return image;
}

/** An event card with who is coming. */
function eventMock() {
  const image = phoneScreen();
  fillRoundRect(image, 20, 68, 560, 330, 14, '#FFFFFF');
  fillRoundRect(image, 32, 80, 536, 170, 10, '#9575CD');
  fillCircle(image, 470, 165, 40, '#FFEB3B');
  fillRoundRect(image, 40, 266, 300, 18, 9, '#37474F');
  fillRoundRect(image, 40, 294, 200, 12, 6, '#90A4AE');
  ['#EF5350', '#66BB6A', '#42A5F5', '#FFA726'].forEach((color, at) => {
    fillCircle(image, 60 + at * 36, 350, 20, color);
  });
  fillRoundRect(image, 400, 332, 160, 40, 20, '#2196F3');
  return image;
}

/** The feedback slide: a heart with five stars. */
function feedbackMock() {
  const image = blank(400, 300, '#FFFFFF');
  fillCircle(image, 165, 120, 60, '#E53935');
  fillCircle(image, 235, 120, 60, '#E53935');
  fillShape(image, 105, 120, 295, 260, '#E53935', 255, (px, py) => {
    return Math.abs(px - 200) <= (255 - py) * 0.72;
  });
  for (let at = 0; at < 5; at += 1) fillCircle(image, 80 + at * 60, 280, 12, '#FFC107');
  return image;
}

async function slides() {
  const pictures = [
    ['1.png', exploreMock],
    ['3.jpg', chatMock],
    ['4.jpg', eventMock],
    ['4.png', feedbackMock],
  ];
  for (const [name, draw] of pictures) {
    const english = draw();
    // The Hebrew screens are laid out right to left: the same picture mirrored.
    const hebrew = english.clone().mirror(true, false);
    for (const [language, image] of [
      ['English', english],
      ['Hebrew', hebrew],
    ]) {
      const file = path.join(here, 'slides', `${language}-${name}`);
      if (name.endsWith('.jpg')) image.quality(75);
      await image.writeAsync(file);
    }
  }
}

for (let index = 0; index < backdropPalettes.length; index += 1) await backdrop(index);
await logo();
await slides();
