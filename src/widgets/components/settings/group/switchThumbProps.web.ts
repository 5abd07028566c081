/** The browser's switch takes the thumb colour of its on state separately. */
export function switchThumbProps(thumbColor: string): {
  thumbColor: string;
  activeThumbColor: string;
} {
  return { thumbColor, activeThumbColor: thumbColor };
}
