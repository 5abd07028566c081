/** The menu button's icon: three vertical dots. */
export const defaultMenuIcon = 'more-vert';
