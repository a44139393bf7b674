import type { PackageDownload } from './installer';

/** Reads a fetch body stream piece by piece. */
export function streamDownload(
  status: number,
  contentLength: string | null,
  body: ReadableStream<Uint8Array> | null,
): PackageDownload {
  const declared = Number(contentLength ?? '');
  const reader = body?.getReader() ?? null;
  return {
    status,
    declaredLength: Number.isSafeInteger(declared) && declared > 0 ? declared : 0,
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
