import type { MaterialIconName } from '#/widgets/icons/MaterialIcons';

/** The menu button's icon: three horizontal dots, as on Apple's platforms. */
export const defaultMenuIcon: MaterialIconName = 'more-horiz';
