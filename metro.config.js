const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);
// The browser build's faces are compressed web fonts.
config.resolver.assetExts.push('woff2');
// Modules run when first used rather than all at start, so the first screen waits for less.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// In the browser the state library imports immer as a module and re-exports part of it through a
// require, which resolve to two builds of the same package: every request for it goes to one file.
// (The phones' condition picks one build for both already.)
const IMMER = path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'immer' && platform === 'web') return { type: 'sourceFile', filePath: IMMER };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/** The settings a build inlines into its code: a transform made with other values is not reused. */
function inlinedSettingsKey(env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
}

// The transform cache lives in the project, not in the machine's temporary folder, one folder per
// set of inlined settings: two clones, or two builds of one clone with other settings, never share
// a transform. scripts/build-web.ts keeps the few most recent folders.
const settingsKey = inlinedSettingsKey(process.env);
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey);
fs.mkdirSync(cacheRoot, { recursive: true });
// Marks the folder as used, for the pruning.
const now = new Date();
fs.utimesSync(cacheRoot, now, now);
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

module.exports = config;
