import type { TextStyle } from 'react-native';

/** What the search field's text input adds to its style on this platform: nothing. */
export const searchInputStyle: TextStyle = {};
