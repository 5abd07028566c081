/**
 * The app's theme: the colours, radii and text shades every component reads. The app draws only
 * the light theme.
 */
export const theme = {
  colors: {
    primary: '#1569ED',
    /** The user's own chat bubbles, dialog buttons and other highlights. */
    accent: '#327CF0',
    /** Standard material blue; also the colour of buttons. */
    background: '#2196F3',
    button: '#2196F3',
    error: '#D32F2F',
    canvas: '#FAFAFA',
    card: '#FFFFFF',
    popupMenu: '#FFFFFF',
    white: '#FFFFFF',
    black: '#000000',
    /** Background of the grouped settings lists. */
    settingsBackground: '#EFEFF4',
    divider: 'rgba(0, 0, 0, 0.12)',
    disabled: 'rgba(0, 0, 0, 0.38)',
    black87: 'rgba(0, 0, 0, 0.87)',
    black54: 'rgba(0, 0, 0, 0.54)',
    black45: 'rgba(0, 0, 0, 0.45)',
    black26: 'rgba(0, 0, 0, 0.26)',
    avatarBackground: '#BDBDBD',
    cyan: '#00BCD4',
    green: '#4CAF50',
    deepOrange: '#FF5722',
    red: '#F44336',
  },
  buttonRadius: 20,
  menuRadius: 4,
  appBarElevation: 4,
  fontWeights: { semiBold: '600', bold: '700' },
} as const;
