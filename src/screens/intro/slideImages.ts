import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const backdrops: ImageSourcePropType[] = [
  require('../../../assets/images/backdrops/0.jpg'),
  require('../../../assets/images/backdrops/1.jpg'),
  require('../../../assets/images/backdrops/2.jpg'),
  require('../../../assets/images/backdrops/3.jpg'),
  require('../../../assets/images/backdrops/4.jpg'),
  require('../../../assets/images/backdrops/5.jpg'),
  require('../../../assets/images/backdrops/6.jpg'),
];

export const logo: ImageSourcePropType = require('../../../assets/images/logo.png');

export interface SlidePictures {
  explore: ImageSourcePropType;
  chat: ImageSourcePropType;
  events: ImageSourcePropType;
  feedback: ImageSourcePropType;
}

const english: SlidePictures = {
  explore: require('../../../assets/images/slides/English-1.png'),
  chat: require('../../../assets/images/slides/English-3.jpg'),
  events: require('../../../assets/images/slides/English-4.jpg'),
  feedback: require('../../../assets/images/slides/English-4.png'),
};

const hebrew: SlidePictures = {
  explore: require('../../../assets/images/slides/Hebrew-1.png'),
  chat: require('../../../assets/images/slides/Hebrew-3.jpg'),
  events: require('../../../assets/images/slides/Hebrew-4.jpg'),
  feedback: require('../../../assets/images/slides/Hebrew-4.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function slidePictures(isHebrew: boolean): SlidePictures {
  return isHebrew ? hebrew : english;
}
