// Turns a bundled asset (what `require` of an image or font gives) into the address the
// browser loads it from, the way react-native-web's own Image does, without drawing one.
// The bundler answers this module with the registry its asset modules fill.
import { getAssetByID } from '@react-native/assets-registry/registry';

/**
 * The address of a bundled asset, an address given as it is; undefined for an unknown asset.
 * The web export gives a font as its address and an image as `{ uri, width, height }`; the
 * development server gives both as a registry number.
 */
export function assetUri(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  // The browser export holds each asset at one scale; prefer 1x when several exist.
  const scale = asset.scales.includes(1) ? 1 : (asset.scales[0] ?? 1);
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}
