import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

// Compares two folders of screenshots (`npm run screens -- DIR`) file by file: the same
// names, and in each file the same pixels. Equal bytes are equal pixels; otherwise both
// pictures are decoded and compared pixel by pixel. For each file that differs it prints the
// count of differing pixels and their bounding box, and writes DIR_B/diff/<name>: the
// differing pixels red over a faded copy of DIR_B's picture. Exits with 1 when anything differs.

interface Difference {
  pixels: number;
  box: { left: number; top: number; right: number; bottom: number } | null;
  image: PNG;
}

const red = [255, 0, 0, 255] as const;

/** A pixel of `png` as four bytes, or null outside the picture. */
function pixelAt(png: PNG, x: number, y: number): Buffer | null {
  if (x >= png.width || y >= png.height) return null;
  const at = (y * png.width + x) * 4;
  return png.data.subarray(at, at + 4);
}

/** Compares two decoded pictures over the larger of their sizes. */
function compare(a: PNG, b: PNG): Difference {
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const image = new PNG({ width, height });
  let pixels = 0;
  let box: Difference['box'] = null;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const one = pixelAt(a, x, y);
      const other = pixelAt(b, x, y);
      const at = (y * width + x) * 4;
      const same = one !== null && other !== null && one.equals(other);
      if (same) {
        // Faded towards white, so the red stands out on light and dark pictures alike.
        for (let k = 0; k < 3; k++) image.data[at + k] = 255 - Math.round((255 - other[k]) / 4);
        image.data[at + 3] = 255;
        continue;
      }
      pixels++;
      image.data.set(red, at);
      box = box
        ? {
            left: Math.min(box.left, x),
            top: Math.min(box.top, y),
            right: Math.max(box.right, x),
            bottom: Math.max(box.bottom, y),
          }
        : { left: x, top: y, right: x, bottom: y };
    }
  }
  return { pixels, box, image };
}

const pngNames = (dir: string): Set<string> =>
  new Set(
    fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.png'))
      .map((entry) => entry.name),
  );

function main(): number {
  const [dirA, dirB] = process.argv.slice(2);
  if (!dirA || !dirB) {
    console.error('usage: npm run screens:compare -- DIR_A DIR_B');
    return 2;
  }
  const namesA = pngNames(dirA);
  const namesB = pngNames(dirB);
  const diffDir = path.join(dirB, 'diff');
  fs.rmSync(diffDir, { recursive: true, force: true });

  const onlyA = [...namesA].filter((name) => !namesB.has(name)).sort();
  const onlyB = [...namesB].filter((name) => !namesA.has(name)).sort();
  for (const name of onlyA) console.log(`only in ${dirA}: ${name}`);
  for (const name of onlyB) console.log(`only in ${dirB}: ${name}`);

  const common = [...namesA].filter((name) => namesB.has(name)).sort();
  let changed = 0;
  for (const name of common) {
    const bytesA = fs.readFileSync(path.join(dirA, name));
    const bytesB = fs.readFileSync(path.join(dirB, name));
    if (bytesA.equals(bytesB)) continue;
    const a = PNG.sync.read(bytesA);
    const b = PNG.sync.read(bytesB);
    const { pixels, box, image } = compare(a, b);
    if (pixels === 0 || box === null) continue;
    changed++;
    const sizes =
      a.width === b.width && a.height === b.height
        ? ''
        : ` (${a.width}x${a.height} against ${b.width}x${b.height})`;
    const boxText = `x ${box.left}-${box.right}, y ${box.top}-${box.bottom}`;
    fs.mkdirSync(diffDir, { recursive: true });
    fs.writeFileSync(path.join(diffDir, name), PNG.sync.write(image));
    console.log(`differs  ${name}: ${pixels} pixels in ${boxText}${sizes}`);
  }

  const missing = onlyA.length + onlyB.length;
  console.log(
    `${common.length - changed} of ${common.length} screenshots alike, ${changed} differ` +
      (missing > 0 ? `, ${missing} in one folder only` : ''),
  );
  if (changed > 0) console.log(`diff pictures: ${diffDir}`);
  return changed === 0 && missing === 0 ? 0 : 1;
}

process.exit(main());
