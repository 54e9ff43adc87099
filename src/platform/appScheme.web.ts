/** A browser hands the app no addresses of a scheme of its own: the page's address is all. */
export const appSchemePrefix = (): string => '';
