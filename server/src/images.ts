import zlib from 'node:zlib';

// Small pictures drawn here, so that the backend serves images without any files
// or outside fetches. They are PNG bytes; browsers and the phone show them by content.

type Rgb = readonly [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const palette: readonly Rgb[] = [
  [0x21, 0x96, 0xf3],
  [0xf4, 0x43, 0x36],
  [0x4c, 0xaf, 0x50],
  [0xff, 0x98, 0x00],
  [0x9c, 0x27, 0xb0],
  [0x00, 0x96, 0x88],
  [0x3f, 0x51, 0xb5],
  [0x79, 0x55, 0x48],
  [0x60, 0x7d, 0x8b],
  [0xe9, 0x1e, 0x63],
  [0x00, 0xbc, 0xd4],
  [0x8b, 0xc3, 0x4a],
];

const colour = (index: number): Rgb => palette[index % palette.length];
const lighten = ([r, g, b]: Rgb, share: number): Rgb => [
  Math.round(r + (255 - r) * share),
  Math.round(g + (255 - g) * share),
  Math.round(b + (255 - b) * share),
];

/** An account-style picture: a light figure (head and shoulders) on a coloured ground. */
function portrait(index: number, size: number): Buffer {
  const ground = colour(index);
  const figure = lighten(ground, 0.75);
  return encodePng(size, size, (x, y) => {
    const u = x / size - 0.5;
    const v = y / size;
    const head = u * u + (v - 0.38) ** 2 < 0.03;
    const body = u * u + (v - 1.0) ** 2 < 0.12;
    return head || body ? figure : ground;
  });
}

/** A post picture: a simple bar chart on a pale ground. */
function chart(index: number): Buffer {
  const width = 320;
  const height = 180;
  const bar = colour(index * 5 + 3);
  const ground = lighten(bar, 0.88);
  const heights = Array.from(
    { length: 8 },
    (_, i) => 0.25 + (((index + 1) * (i + 3) * 37) % 60) / 100,
  );
  return encodePng(width, height, (x, y) => {
    const slot = Math.floor(x / (width / 8));
    const inBar = x % (width / 8) > 8 && 1 - y / height < heights[slot];
    return inBar ? bar : ground;
  });
}

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let image = cache.get(key);
  if (!image) {
    image = make();
    cache.set(key, image);
  }
  return image;
}

export const sourcePictureCount = palette.length;
export const accountPictureCount = 7;
export const postPictureCount = 24;

/** Picture of source account number n (0-based). */
export const sourcePicture = (n: number): Buffer => cached(`s${n}`, () => portrait(n, 96));
/** Account picture n, 0 being the default one. */
export const accountPicture = (n: number): Buffer => cached(`a${n}`, () => portrait(n + 4, 120));
/** Post picture n (0-based). */
export const postPicture = (n: number): Buffer => cached(`p${n}`, () => chart(n));
