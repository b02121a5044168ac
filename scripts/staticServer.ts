import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/** Serves a single-page web build on loopback; unknown paths get index.html. */
export async function serveStatic(
  dir: string,
  port = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root: resolve(dir),
    cacheControl: false,
    etag: false,
    lastModified: false,
    setHeaders: (reply) => void reply.header('Cache-Control', 'no-store'),
  });
  // Client-side routes ("/login", "/wallet/swap") are the app's, not files.
  app.setNotFoundHandler((_request, reply) => reply.code(200).sendFile('index.html'));
  await app.listen({ port, host: '127.0.0.1' });
  const { port: actual } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
