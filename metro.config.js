// The bundler's settings: Expo's defaults. The benchmark's build (EXPO_PUBLIC_VANTLO_BENCH=1)
// also starts through bench/app/main.tsx, which can show the benchmark's reference list
// instead of the app; no other build contains it.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSlimAnimatedLists } = require('./scripts/metro/slimAnimatedLists');
const { withSlimFlashList } = require('./scripts/metro/slimFlashList');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_VANTLO_BENCH === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const benchMain = path.join(__dirname, 'bench', 'app', 'main.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === './src/main'
      ? { type: 'sourceFile', filePath: benchMain }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = withSlimAnimatedLists(withSlimFlashList(config));
