import createIconSet from '@expo/vector-icons/createIconSet';

// The package's font cut down to the glyphs below (scripts/subset-icon-fonts.mjs writes it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('../../../assets/fonts/MaterialIcons.subset.ttf');

/**
 * The Material Icons the app draws, each at its code point in the font. Only these names are
 * bundled (the package's own map holds every icon of the font), and only these type-check.
 */
const glyphs = {
  'access-time': 0xe192,
  'account-circle': 0xe853,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-forward': 0xe5c8,
  'calendar-today': 0xe935,
  'camera-alt': 0xe3b0,
  'chat-bubble-outline': 0xe0cb,
  check: 0xe5ca,
  'check-circle-outline': 0xe92d,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  clear: 0xe14c,
  close: 0xe5cd,
  delete: 0xe872,
  'directions-car': 0xe531,
  'directions-walk': 0xe536,
  edit: 0xe3c9,
  'event-available': 0xe614,
  'event-note': 0xe616,
  'exit-to-app': 0xe879,
  explore: 0xe87a,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  feedback: 0xe87f,
  group: 0xe7ef,
  'group-add': 0xe7f0,
  help: 0xe887,
  image: 0xe3f4,
  language: 0xe894,
  layers: 0xe53b,
  'location-on': 0xe0c8,
  map: 0xe55b,
  'mark-chat-unread': 0xf189,
  'more-horiz': 0xe5d3,
  'more-vert': 0xe5d4,
  'my-location': 0xe55c,
  navigation: 0xe55d,
  'near-me': 0xe569,
  person: 0xe7fd,
  'person-add': 0xe7fe,
  phone: 0xe0cd,
  'photo-library': 0xe413,
  place: 0xe55f,
  reply: 0xe15e,
  search: 0xe8b6,
  send: 0xe163,
  share: 0xe80d,
  star: 0xe838,
};

export type MaterialIconName = keyof typeof glyphs;

/** Material Icons, in a font of only the glyphs above, under a family name of its own. */
export const MaterialIcons = createIconSet(glyphs, 'app-material', font);
