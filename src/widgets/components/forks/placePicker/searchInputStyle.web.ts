import type { TextStyle } from 'react-native';

/** Browsers draw a focus ring around text inputs; the search field has no border. */
export const searchInputStyle = { outlineStyle: 'none' } as unknown as TextStyle;
