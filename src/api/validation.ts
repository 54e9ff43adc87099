import * as z from 'zod/mini';

/**
 * The validation library for every check of outside data (replies, settings, stored lists): the
 * small functional build of zod, whose checks are those of the full library. It comes without
 * messages; the English ones are the full library's own, so that a refused reply or setting is
 * described as before ("Invalid URL", "Invalid input: expected string, received number"). The
 * web and phone bundles carry only that one language of the library's (see metro.config.js).
 */
z.config(z.locales.en());

export { z };
