/** Height of the hide-on-scroll app bar. */
export const scrollAppBarHeight = 56;
