import type { PackageDownload } from './installer';

/** The headers of an answer, as fetch gives them. */
export interface HeaderLookup {
  get(name: string): string | null;
}

/** A declared length: decimal digits only; anything else ("0x10", "3e3", "-1") is none. */
export function declaredLength(contentLength: string | null): number {
  if (contentLength === null || !/^[0-9]+$/.test(contentLength)) return 0;
  const length = Number(contentLength);
  return Number.isSafeInteger(length) ? length : 0;
}

/** Whether the body was sent in a content coding (gzip, br, ...) that fetch took off. */
export function isContentEncoded(contentEncoding: string | null): boolean {
  if (contentEncoding === null) return false;
  return contentEncoding
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .some((coding) => coding !== '' && coding !== 'identity');
}

/** Reads a fetch body stream piece by piece. */
export function streamDownload(
  status: number,
  headers: HeaderLookup,
  body: ReadableStream<Uint8Array> | null,
): PackageDownload {
  const reader = body?.getReader() ?? null;
  return {
    status,
    declaredLength: declaredLength(headers.get('content-length')),
    contentEncoded: isContentEncoded(headers.get('content-encoding')),
    async read() {
      if (!reader) return null;
      const { done, value } = await reader.read();
      return done ? null : value;
    },
    async cancel() {
      await reader?.cancel().catch(() => undefined);
    },
  };
}
