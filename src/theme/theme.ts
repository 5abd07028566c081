/**
 * The app's theme: the colours, radii and text shades every component reads. The app draws only
 * the light theme.
 */
export const theme = {
  colors: {
    primary: '#1569ED',
    /** The user's own chat bubbles, dialog buttons and other highlights. */
    accent: '#1165E9',
    /** Material blue, dark enough for white text; also the colour of buttons. */
    background: '#0B74C6',
    button: '#0B74C6',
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
    /** Secondary text, hints and field labels: at least 4.5:1 on every light background here. */
    black60: 'rgba(0, 0, 0, 0.6)',
    black26: 'rgba(0, 0, 0, 0.26)',
    avatarBackground: '#BDBDBD',
    cyan: '#00717F',
    green: '#347937',
    deepOrange: '#C63000',
    red: '#F44336',
  },
  buttonRadius: 20,
  menuRadius: 4,
  appBarElevation: 4,
  fontWeights: { semiBold: '600', bold: '700' },
} as const;
