// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's internals reach every part of the library through modules of re-exports, which Metro
// bundles whole, used or not. Two parts the app never calls are left out of its bundles:
// - the translations (some 270 KB): zod's internals get a list holding English only, the one
//   language of the app's messages (src/api/validation.ts);
// - the JSON Schema conversion and the schema compiler (`toJSONSchema`, `compile`; some 60 KB),
//   which only a caller of those uses: with them left out, those names are empty.
const ZOD_INTERNALS = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/]/;
const zodEnglishOnly = (extension) =>
  path.join(__dirname, 'scripts', 'metro', `zodEnglishOnly${extension}`);
const ZOD_UNUSED = new Set([
  './compile',
  './to-json-schema',
  './json-schema-processors',
  '../core/json-schema-processors',
  './json-schema-generator',
  './json-schema',
]);

// react-native-qrcode-svg draws a logo in the middle of a code through react-native-svg's CSS
// support, which brings a CSS parser and its tables (some 360 KB) into the phone bundles. The
// app's codes have no logo: that one import is left empty.
const QR_CODE_LOGO = /[\\/]node_modules[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]/;

// htmlparser2's entry brings its DOM builder, DOM helpers and feed reader, which Metro bundles
// whole; the app's description reads the parser's events alone (src/events/page/descriptionTree.ts).
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
const APP_SOURCE = /[\\/]src[\\/]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_INTERNALS.test(context.originModulePath)) {
    // The web build takes zod's ES modules (.js), the phone builds its CommonJS ones (.cjs).
    const name = moduleName.replace(/\.c?js$/, '');
    if (name === '../locales/index') {
      const extension = moduleName.endsWith('.cjs') ? '.cjs' : '.js';
      return { type: 'sourceFile', filePath: zodEnglishOnly(extension) };
    }
    if (ZOD_UNUSED.has(name)) return { type: 'empty' };
  }
  if (moduleName === 'htmlparser2' && APP_SOURCE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: HTML_PARSER };
  }
  if (moduleName === 'react-native-svg/css' && QR_CODE_LOGO.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
