/** The home screen's place in the browser's address: the site's root. */
export const homePath = '';
