/** The menu the menu buttons open, and the id of the router outlet it slides over. */
export const SIDE_MENU_ID = 'menu-general';
export const SIDE_MENU_CONTENT = 'menu-general';
