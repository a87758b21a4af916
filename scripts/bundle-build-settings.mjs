// Bundles the build settings module for one platform with the app's own Metro and Babel set-up, as a release
// export does (no development mode, environment variables inlined), and writes the bundle to the given file.
// Used to check what each platform's bundle carries: `node scripts/bundle-build-settings.mjs <platform> <out>`.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Metro = require('metro');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [platform, out] = process.argv.slice(2);
if (!platform || !out) {
  console.error('usage: node scripts/bundle-build-settings.mjs <android|ios|web> <out-file>');
  process.exit(2);
}

const loaded = await Metro.loadConfig({ config: join(root, 'metro.config.js') });
const config = {
  ...loaded,
  // The Expo CLI adds the `@/` alias from tsconfig.json; plain Metro resolves it here the same way.
  resolver: {
    ...loaded.resolver,
    resolveRequest: (context, name, target) =>
      context.resolveRequest(context, name.startsWith('@/') ? join(root, 'src', name.slice(2)) : name, target),
  },
  // Transforms depend on the inlined variables: none is taken from or left in a cache.
  cacheStores: [],
};

await Metro.runBuild(config, { entry: 'src/platform/build-settings.ts', platform, dev: false, minify: false, out, sourceMap: false });
