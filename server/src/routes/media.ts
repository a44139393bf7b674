/*
 * Answers picture requests and one disclaimer page from what the server already holds. The three
 * picture routes share one path: a pattern checks the requested name, the number in it picks a
 * picture buffer, and sendImage sends it, while a name that fits no picture ends in a 404. None of
 * the four routes asks for a session.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, texts } from '../errors';
import {
  accountPicture,
  postPicture,
  postPictureCount,
  sourcePicture,
  sourcePictureCount,
} from '../images';
import { readQuery, requiredQueryText } from '../request';
import { mediaHost } from '../seed';
import { avatarPattern } from './profile';

function sendImage(reply: FastifyReply, image: Buffer): FastifyReply {
  // The reply may be cached for a day (86400 seconds), so a changed picture under the same name
  // can stay unseen that long. With nosniff the browser keeps to the declared type.
  return reply
    .type('image/png')
    .header('Cache-Control', 'public, max-age=86400')
    .header('X-Content-Type-Options', 'nosniff')
    .send(image);
}

const numberIn = (text: string, count: number): number | null => {
  const n = Number(text);
  // The round trip through String refuses other spellings of a number: with a count of 10, "7"
  // gives 7, "07" gives null, and so does "10".
  return Number.isInteger(n) && n >= 0 && n < count && String(n) === text ? n : null;
};

// The proxy serves only the pictures of the seeded posts, which it holds itself.
// It never fetches an address: a proxy that did would let anyone reach any host through it.
const mediaPattern = new RegExp(`^${mediaHost.replace(/\./g, '\\.')}/posts/(\\d{1,3})\\.png$`);

export function heldPicture(url: string): Buffer | null {
  const match = mediaPattern.exec(url);
  // null stands for both a URL that doesn't match and a number out of range.
  const n = match ? numberIn(match[1], postPictureCount) : null;
  return n === null ? null : postPicture(n);
}

const agreementPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>免责协议</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6">
<h1>免责协议</h1>
<p>Vantlo 提供的信息、翻译及AI分析仅供参考，不构成任何投资建议。据此操作，风险自担。</p>
<p>本页面由本地开发后台提供。</p>
</body></html>`;

export function registerMediaRoutes(app: FastifyInstance, _context: ServerContext): void {
  app.get<{ Params: { file: string } }>('/img/:file', async (request, reply) => {
    const match = avatarPattern.exec(request.params.file);
    if (!match) throw new HttpError(404, texts.imageNotFound);
    // The pattern admits one digit from 0 to 6, so the number needs no range check here.
    return sendImage(reply, accountPicture(Number(match[1])));
  });

  app.get<{ Params: { file: string } }>('/avatars/:file', async (request, reply) => {
    const match = /^(\d{1,2})\.png$/.exec(request.params.file);
    const n = match ? numberIn(match[1], sourcePictureCount) : null;
    if (n === null) throw new HttpError(404, texts.imageNotFound);
    return sendImage(reply, sourcePicture(n));
  });

  app.get('/proxy-img', async (request, reply) => {
    const url = requiredQueryText(readQuery(request), 'url');
    const image = heldPicture(url);
    if (!image) throw new HttpError(404, texts.imageNotFound);
    return sendImage(reply, image);
  });

  app.get('/agreement', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(agreementPage),
  );
}
