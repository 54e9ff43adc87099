// zod's own list of languages, cut to the one the app uses, for the CommonJS build of zod that
// the phone bundles take: metro.config.js hands it to zod's internals (see zodEnglishOnly.js).
const en = require('zod/v4/locales/en.cjs');

exports.en = en.default ?? en;
