/** The menu button's icon: three horizontal dots, as on Apple's platforms. */
export const defaultMenuIcon = 'more-horiz';
