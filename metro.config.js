// Metro: SQLite's WASM build is an asset, and the dev server sends the same isolation headers as the web host
// so that the web SQLite storage (which needs SharedArrayBuffer) behaves alike in development and production.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'wasm', 'db'])];

// expo-sqlite reaches its development-tools client with a `require` that only runs in development builds, but the
// bundler follows every `require`: without this, a release build carries the whole client (and the web build
// loads it before the first screen) for code that never runs there.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && !context.dev && context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.server = config.server ?? {};
const previous = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = previous ? previous(middleware, server) : middleware;
  return (req, res, next) => {
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    return inner(req, res, next);
  };
};

module.exports = config;
