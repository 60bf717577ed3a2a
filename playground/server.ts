// The local server of the playground and the browser tests: the built pages (with the simulated
// host put in front of their scripts when asked for) and the playground's own files.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hostSimulatorScript, type Platform } from './hostSimulator';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
// PROMO_PAGES_DIR lets several builds of the pages live side by side (one per work tree or task).
export const pagesDir = path.resolve(root, process.env.PROMO_PAGES_DIR ?? 'html-promo');
const playgroundDir = path.join(root, 'playground');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

/** Resolves a request path inside a folder; anything that would leave the folder is refused. */
export function resolveInside(folder: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(folder, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === folder || file.startsWith(folder + path.sep) ? file : undefined;
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

function sendFile(res: ServerResponse, file: string | undefined) {
  if (!file || !existsSync(file) || !statSync(file).isFile()) return send(res, 404, 'Not found');
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(res);
}

const SIMULATOR_PATH = '/playground/host-simulator.js';

const platformOf = (url: URL): Platform | undefined => {
  const platform = url.searchParams.get('host');
  return platform === 'ios' || platform === 'android' ? platform : undefined;
};

/**
 * A built page with the simulated host installed in front of the page's own head script: a script
 * file of the page's own origin, which the page's policy lets run where it allows no inline script.
 */
async function sendPageWithHost(res: ServerResponse, file: string | undefined, platform: Platform) {
  if (!file || !existsSync(file)) return send(res, 404, 'Not found (run npm run build first)');
  const html = await readFile(file, 'utf8');
  const script = `<script src="${SIMULATOR_PATH}?host=${platform}"></script>`;
  send(res, 200, html.replace('<head>', `<head>${script}`), TYPES['.html']);
}

export type ApiHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  body: string,
) => void | Promise<void>;

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Extra routes under /api/, by name. */
  api?: Record<string, ApiHandler>;
}

export async function startServer({ port = 0, host = '127.0.0.1', api = {} }: ServerOptions = {}) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const { pathname } = url;
      if (pathname === '/' || pathname === '/index.html') {
        return sendFile(res, path.join(playgroundDir, 'index.html'));
      }
      if (pathname.startsWith('/api/')) {
        const handler = api[pathname.slice('/api/'.length)];
        if (!handler) return send(res, 404, 'Not found');
        let body = '';
        for await (const chunk of req) body += chunk;
        return await handler(req, res, body);
      }
      if (pathname.startsWith('/html-promo/')) {
        const file = resolveInside(pagesDir, pathname.slice('/html-promo/'.length));
        const platform = platformOf(url);
        if (file?.endsWith('.html') && platform) return await sendPageWithHost(res, file, platform);
        return sendFile(res, file);
      }
      const simulated = pathname === SIMULATOR_PATH && platformOf(url);
      if (simulated) return send(res, 200, hostSimulatorScript(simulated), TYPES['.js']);
      if (pathname.startsWith('/playground/')) {
        return sendFile(res, resolveInside(playgroundDir, pathname.slice('/playground/'.length)));
      }
      return send(res, 404, 'Not found');
    } catch (error) {
      console.error(error);
      if (!res.headersSent) send(res, 500, 'Server error');
      else res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${actualPort}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
