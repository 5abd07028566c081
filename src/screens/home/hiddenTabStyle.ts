import type { ViewStyle } from 'react-native';

/** A kept tab on a phone is left out of layout while hidden. */
export const hiddenTabStyle: ViewStyle = { display: 'none' };
