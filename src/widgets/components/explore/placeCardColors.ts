import type { TextStyle } from 'react-native';

export const orangeStar = '#FF9800';
export const blueGrey = '#607D8B';
export const nearWhite = 'rgba(255, 255, 255, 0.95)';

/** The soft grey shadow under the stars and the header's icons. */
export const softIconShadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.26)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/** The drop shadow of texts written over a picture. */
export const pictureTextShadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.54)',
  textShadowOffset: { width: 1.5, height: 1.5 },
  textShadowRadius: 4,
};
