import type { TextStyle } from 'react-native';

/**
 * A text area in the browser keeps its height unless it is sized by its content; the browser
 * then grows it with the text up to the field's maximum height, with no measuring in the app.
 */
export const growingFieldStyle = { fieldSizing: 'content' } as TextStyle;
