// zod's own list of languages, cut to the one the app uses: metro.config.js hands this module to
// zod's internals in place of the list of every language it ships.
export { default as en } from 'zod/v4/locales/en.js';
