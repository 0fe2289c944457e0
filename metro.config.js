const path = require('node:path');
const esbuild = require('esbuild');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Expo writes the EXPO_PUBLIC_* values (the service's address) into the transformed modules, and
// Metro's cache is not keyed by them: a build for another address would ship the old one.
config.cacheVersion = [
  config.cacheVersion ?? '',
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('\n');

// The web build's Inter faces are WOFF2 files, which Metro does not take as assets by default.
config.resolver.assetExts.push('woff2');

// Metro keeps every module an index re-exports, and zod reaches its pieces through namespace
// imports of its indexes: Metro would ship all of zod (every schema kind, every check, error texts
// in some fifty languages) for the few functions the record checks call. esbuild shakes zod down
// to what `src/core/zod.ts` re-exports, and the app is bundled with that file in its place.
const ZOD_ENTRY = path.join(__dirname, 'src', 'core', 'zod.ts');
const ZOD_SHAKEN = path.join(__dirname, 'node_modules', '.cache', 'fernwick', 'zod.js');
esbuild.buildSync({
  entryPoints: [ZOD_ENTRY],
  outfile: ZOD_SHAKEN,
  bundle: true,
  format: 'esm',
  target: 'es2020',
  logLevel: 'error',
});

// TanStack Query's indexes re-export every hook and helper it has; the app uses a few. The same
// shaking builds one module of just the pieces listed in src/core/api/queryPieces.json (lint holds
// the app to that list), and every import of the package gets that module.
const QUERY_PACKAGE = '@tanstack/react-query';
const QUERY_SHAKEN = path.join(__dirname, 'node_modules', '.cache', 'fernwick', 'react-query.js');
const queryPieces = require('./src/core/api/queryPieces.json').values;
esbuild.buildSync({
  stdin: {
    contents: `export { ${queryPieces.join(', ')} } from '${QUERY_PACKAGE}';`,
    resolveDir: __dirname,
  },
  outfile: QUERY_SHAKEN,
  bundle: true,
  format: 'esm',
  // Its private fields stay as written; the app's own transform lowers them as for any module.
  target: 'es2022',
  external: ['react', 'react/jsx-runtime'],
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'error',
});

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === QUERY_PACKAGE) return { type: 'sourceFile', filePath: QUERY_SHAKEN };
  const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === ZOD_ENTRY) {
    return { type: 'sourceFile', filePath: ZOD_SHAKEN };
  }
  return resolution;
};

// A module runs when its first binding is used rather than when the bundle starts, so a page
// does not wait for the code of the pages it does not show.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
