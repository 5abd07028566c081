/** The back arrow of the picker's search bar: the chevron of Apple's platforms. */
export const backArrowIcon = 'arrow-back-ios';
