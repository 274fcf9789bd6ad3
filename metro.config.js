const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const path = require('path');

const config = getDefaultConfig(__dirname);

const insidePackage = (context, name) =>
  context.originModulePath.split(path.sep).join('/').includes(`/node_modules/${name}/`);

const insideFile = (context, name) =>
  context.originModulePath.split(path.sep).join('/').endsWith(`/node_modules/${name}`);
const ZOD_OPT_INS = new Set([
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  './json-schema-generator.js',
  './json-schema.js',
]);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // moti pulls tslib's CommonJS build, which breaks the web server render
  if (platform === 'web' && moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: path.resolve(__dirname, 'node_modules/tslib/tslib.es6.mjs') };
  }
  // zod's entries re-export every message locale; the app's messages are English only
  if (moduleName === '../locales/index.js' && insidePackage(context, 'zod')) {
    return { type: 'sourceFile', filePath: path.resolve(__dirname, 'metro/zodLocales.js') };
  }
  // zod's entries also re-export its compiler and its JSON Schema output, which nothing here uses
  if (
    (ZOD_OPT_INS.has(moduleName) && insideFile(context, 'zod/v4/core/index.js')) ||
    (moduleName === '../core/json-schema-processors.js' && insideFile(context, 'zod/v4/mini/external.js'))
  ) {
    return { type: 'sourceFile', filePath: path.resolve(__dirname, 'metro/zodOptIns.js') };
  }
  // moti needs only framer-motion's presence helpers, not the whole animation library
  if (moduleName === 'framer-motion' && insidePackage(context, 'moti')) {
    return { type: 'sourceFile', filePath: path.resolve(__dirname, 'metro/motiPresence.js') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// A page runs each module when it is first used rather than all before the first draw.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await defaultTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// A cache folder of its own (the browser tests' export folders), so clearing it spares other exports.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = withNativeWind(config, { input: './global.css' });
