// Metro: SQLite's WASM build is an asset, and the dev server sends the same isolation headers as the web host
// so that the web SQLite storage (which needs SharedArrayBuffer) behaves alike in development and production.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'wasm', 'db'])];

// expo-sqlite reaches its development-tools client with a `require` that only runs in development builds, but the
// bundler follows every `require`: without this, a release build carries the whole client (and the web build
// loads it before the first screen) for code that never runs there.
//
// expo-audio's web module brings its recorder, playlist and stream along with the player. The app only plays
// (nothing records, queues or streams), and those classes are reached only when one is created, so a release web
// build leaves them out: the first screen's JavaScript carries no code for what never runs in this app.
const unusedAudioParts = new Set(['./AudioRecorder.web', './AudioPlaylist.web', './AudioStream.web', './RecordingConstants', './utils/useAudioRecorderState']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (!context.dev && moduleName === 'expo/devtools' && from.includes(`${path.sep}expo-sqlite${path.sep}`)) {
    return { type: 'empty' };
  }
  if (!context.dev && platform === 'web' && unusedAudioParts.has(moduleName) && from.includes(`${path.sep}expo-audio${path.sep}build${path.sep}`)) {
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
