const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's Inter faces are WOFF2 files, which Metro does not take as assets by default.
config.resolver.assetExts.push('woff2');

// Metro keeps every module an index re-exports. Zod's indexes re-export its error texts in some
// fifty languages, its JSON Schema writer and its schema compiler, which the app never reads:
// a quarter of the bundle.
const ZOD_INDEXES = [
  path.join('zod', 'v4', 'core', 'index.js'),
  path.join('zod', 'v4', 'mini', 'external.js'),
];
const UNREAD_BY_THE_APP =
  /^\.\.?\/(core\/)?(locales\/index|compile|json-schema-processors|json-schema-generator|to-json-schema|json-schema)\.js$/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    ZOD_INDEXES.some((index) => context.originModulePath.endsWith(index)) &&
    UNREAD_BY_THE_APP.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
