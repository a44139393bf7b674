import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { build, type Plugin } from 'esbuild';

// Builds the two floor pages into a folder of the web export, so the benchmark's static
// server hands them out from the app's own origin (which the backend answers).

export const floorPages = ['rnw', 'dom'] as const;
export type FloorPage = (typeof floorPages)[number];

// The same page frame as the app's export: full height, no body scrolling.
const html = (script: string) => `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>floor</title>
    <style>
      html, body { height: 100%; margin: 0; }
      body { overflow: hidden; }
      #root { display: flex; height: 100%; flex: 1; }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script src="${script}" defer></script>
  </body>
</html>
`;

// The list package asks for all of react-native; as in the app's browser build it gets
// the eight exports it uses, so the floor carries no more of react-native-web than it draws.
const flashListStandIn: Plugin = {
  name: 'flash-list-react-native',
  setup(pluginBuild) {
    const standIn = path.join(
      __dirname,
      '..',
      '..',
      'scripts',
      'metro',
      'reactNativeForFlashList.js',
    );
    pluginBuild.onResolve({ filter: /^react-native$/ }, (args) =>
      args.importer.includes(`${path.sep}@shopify${path.sep}flash-list${path.sep}`)
        ? { path: standIn }
        : undefined,
    );
  },
};

/** Writes `<page>.html` and `<page>.js` for each floor into `dir`; gives their sizes. */
export async function buildFloors(dir: string): Promise<string> {
  fs.mkdirSync(dir, { recursive: true });
  const sizes: string[] = [];
  for (const page of floorPages) {
    const outfile = path.join(dir, `${page}.js`);
    await build({
      entryPoints: [path.join(__dirname, `${page}.tsx`)],
      outfile,
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
      plugins: [flashListStandIn],
      logLevel: 'error',
    });
    fs.writeFileSync(path.join(dir, `${page}.html`), html(`/floors/${page}.js`));
    const bytes = fs.readFileSync(outfile);
    const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
    sizes.push(`${page} ${(gzip / 1024).toFixed(1)} KB gzip`);
  }
  return `floor pages: ${sizes.join(', ')}`;
}
