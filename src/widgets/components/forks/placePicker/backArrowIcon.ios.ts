import type { MaterialIconName } from '#/widgets/icons/MaterialIcons';

/** The back arrow of the picker's search bar: the chevron of Apple's platforms. */
export const backArrowIcon: MaterialIconName = 'arrow-back-ios';
