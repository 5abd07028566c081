/** Height of the hide-on-scroll app bar; on Android it also covers the status bar. */
export const scrollAppBarHeight = 96;
