import type { ViewStyle } from 'react-native';

/**
 * A kept tab in the browser skips its content's style, layout and paint while hidden but keeps
 * what they were, so showing it again draws it as it was without laying it out anew. Skipped
 * content takes no taps or focus and is not read out.
 */
export const hiddenTabStyle = { contentVisibility: 'hidden' } as ViewStyle;
