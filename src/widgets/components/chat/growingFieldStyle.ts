import type { TextStyle } from 'react-native';

/** A multiline field on a phone grows with its text by itself, up to its maximum height. */
export const growingFieldStyle: TextStyle = {};
