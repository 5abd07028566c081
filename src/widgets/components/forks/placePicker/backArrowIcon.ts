/** The back arrow of the picker's search bar. */
export const backArrowIcon = 'arrow-back';
