import type { MaterialIconName } from '#/widgets/icons/MaterialIcons';

/** The menu button's icon: three vertical dots. */
export const defaultMenuIcon: MaterialIconName = 'more-vert';
