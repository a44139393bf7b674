import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

export const apkPieceSize = 64 * 1024;

/** A stand-in package: deterministic bytes behind a zip signature, sent piece by piece. */
function* apkPieces(size: number): Generator<Buffer> {
  let sent = 0;
  let n = 0;
  while (sent < size) {
    const piece = Buffer.alloc(Math.min(apkPieceSize, size - sent), n++ % 251);
    if (sent === 0) piece.write('PK\u0003\u0004', 0, 'latin1');
    sent += piece.length;
    yield piece;
  }
}

export function registerApkRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/apk/latest', async () => ({ version: context.apkVersion }));

  app.get('/apk/download', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Length', String(context.apkSize))
      .header('Content-Disposition', `attachment; filename="vantlo-${context.apkVersion}.apk"`)
      // A page reads only the headers an answer exposes: without Content-Encoding a
      // compressed package (from a proxy in between) would look longer than declared.
      .header('Access-Control-Expose-Headers', 'Content-Encoding, Content-Length')
      .send(Readable.from(apkPieces(context.apkSize), { objectMode: false })),
  );
}
