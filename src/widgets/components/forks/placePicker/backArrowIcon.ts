import type { MaterialIconName } from '#/widgets/icons/MaterialIcons';

/** The back arrow of the picker's search bar. */
export const backArrowIcon: MaterialIconName = 'arrow-back';
