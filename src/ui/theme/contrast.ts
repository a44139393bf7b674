// Contrast of text against what it stands on, by the relative luminance of sRGB colours
// (the WCAG formula). Plain functions with no view code, so that checks outside the app
// (the browser journeys) can use them too.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 (transparent) to 1 (opaque). */
  a: number;
}

/** Reads '#RGB', '#RRGGBB', '#RRGGBBAA', 'rgb(r, g, b)' and 'rgba(r, g, b, a)'. */
export function parseColor(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map((digit) => digit + digit)
            .join('')
        : hex[1];
    const part = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return { r: part(0), g: part(1), b: part(2), a: digits.length === 8 ? part(3) / 255 : 1 };
  }
  const functional = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (functional) {
    const parts = functional[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    const valid =
      (parts.length === 3 || parts.length === 4) &&
      parts.every((part) => Number.isFinite(part)) &&
      parts.slice(0, 3).every((part) => part >= 0 && part <= 255) &&
      (parts.length === 3 || (parts[3] >= 0 && parts[3] <= 1));
    if (valid) return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
  }
  throw new Error(`not a colour this check reads: ${JSON.stringify(color)}`);
}

/** `top` laid over `bottom`, as the screen shows it. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (front: number, back: number) => (front * top.a + back * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/** The relative luminance of an opaque colour: 0 for black, 1 for white. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of `text` drawn on `background`. A translucent text colour
 * is laid over the background first; the background itself must be opaque.
 */
export function contrastRatio(text: string | Rgba, background: string | Rgba): number {
  const back = typeof background === 'string' ? parseColor(background) : background;
  if (back.a < 1) throw new Error('the background of a contrast check must be opaque');
  const front = over(typeof text === 'string' ? parseColor(text) : text, back);
  const [light, dark] = [relativeLuminance(front), relativeLuminance(back)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Large text (24 px, or 18.66 px bold) needs 3:1; all other text 4.5:1. */
export function minimumContrast(fontSizePx: number, bold: boolean): number {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66) ? 3 : 4.5;
}
