import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The JavaScript chunks of a web export: their sizes as a browser downloads them and
// gzipped (level 9, as `webBundleSize` in the harness counts them), and which of them a
// page's HTML loads itself.

export const gzipSize = (bytes: Buffer | string): number =>
  zlib.gzipSync(bytes, { level: 9 }).length;

export interface Chunk {
  /** The address the page fetches it from, e.g. `/_expo/static/js/web/index-HASH.js`. */
  url: string;
  file: string;
  bytes: number;
  gzipBytes: number;
  /** Named by a script tag of the export's index.html. */
  inIndexHtml: boolean;
}

/** The `src` of every script tag in a page's HTML, in order. */
export function htmlScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The HTML file the static server answers `pathname` with. */
export function htmlFile(webDir: string, pathname: string): string {
  const file = path.join(webDir, pathname);
  return pathname.endsWith('.html') && fs.existsSync(file) ? file : path.join(webDir, 'index.html');
}

/** Every chunk of the export, those that index.html loads first, then by name. */
export function exportChunks(webDir: string): Chunk[] {
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const loaded = new Set(htmlScripts(fs.readFileSync(path.join(webDir, 'index.html'), 'utf8')));
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name): Chunk => {
      const file = path.join(jsDir, name);
      const bytes = fs.readFileSync(file);
      const url = `/${path.relative(webDir, file).split(path.sep).join('/')}`;
      return {
        url,
        file,
        bytes: bytes.length,
        gzipBytes: gzipSize(bytes),
        inIndexHtml: loaded.has(url),
      };
    })
    .sort((a, b) => Number(b.inIndexHtml) - Number(a.inIndexHtml) || a.url.localeCompare(b.url));
}

const knownGzip = new Map<string, number>();

/** The gzip size of the export's file at `url` (a path from the site's root), read once. */
export function gzipSizeOf(webDir: string, url: string): number {
  const file = path.join(webDir, url);
  let size = knownGzip.get(file);
  if (size === undefined) {
    size = gzipSize(fs.readFileSync(file));
    knownGzip.set(file, size);
  }
  return size;
}

export const kb = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;
