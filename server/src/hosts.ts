import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { HttpError, texts } from './errors';

// Which Host a request may be addressed to. A page on a name of its own that resolves to
// 127.0.0.1 (DNS rebinding) reaches this backend with its own name in the Host header and
// would otherwise talk to every route as if it were the app.

/** How the Android emulator reaches the machine it runs on. */
export const emulatorHost = '10.0.2.2';

/** The name part of a Host header, in lower case; null when it is not one. */
function hostName(host: string | undefined): string | null {
  const match = host === undefined ? null : /^(\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/.exec(host);
  return match && match[1] !== '' ? match[1].toLowerCase() : null;
}

/** A host name as `--allow-host` takes it: DNS labels (or an IPv4 address), no port. */
export function isHostName(text: string): boolean {
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i.test(text);
}

/** Whether a host name is this machine's: localhost, 127.x.x.x or [::1]. */
function isLoopbackName(name: string): boolean {
  return name === 'localhost' || name === '[::1]' || (net.isIPv4(name) && name.startsWith('127.'));
}

/**
 * Whether a request may be addressed to this Host, with or without a port: this machine, the
 * emulator's way to it, or a name let in.
 */
export function isAllowedHost(
  host: string | undefined,
  allowedHosts: ReadonlySet<string>,
): boolean {
  const name = hostName(host);
  if (name === null) return false;
  return isLoopbackName(name) || name === emulatorHost || allowedHosts.has(name);
}

/**
 * Call before any route: every route, preflights and unknown paths too, answers 403 to
 * another Host.
 */
export function registerHostCheck(app: FastifyInstance, allowedHosts: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request) => {
    if (!isAllowedHost(request.headers.host, allowedHosts)) {
      throw new HttpError(403, texts.loopbackOnly);
    }
  });
}
