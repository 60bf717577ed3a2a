// The playground's own routes: the configuration check of `promo-screens check`, the journey
// configurations of e2e/fixtures and the default configuration documents as presets.
import { readdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { blocksOf, checkBlocks } from '../src/cli/check';
import { documentNames, documentPath } from '../src/cli/defaultConfigs';
import { offersForDocument } from '../src/cli/render';
import { resolveInside, type ApiHandler } from './server';

const fixturesDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'e2e',
  'fixtures',
);

const json = (res: ServerResponse, status: number, value: unknown) => {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(value));
};

/** POST {text, widget}: the check report of the configuration text, or why it cannot be read. */
export const checkRoute: ApiHandler = (_req, res, body) => {
  let request: { text?: unknown; widget?: unknown };
  try {
    request = JSON.parse(body);
  } catch {
    return json(res, 400, { unreadable: 'the request is not JSON' });
  }
  let input: unknown;
  try {
    input = JSON.parse(String(request.text ?? ''));
  } catch (error) {
    return json(res, 200, { unreadable: `not valid JSON: ${(error as Error).message}` });
  }
  let blocks: unknown;
  try {
    blocks = blocksOf(input);
  } catch (error) {
    return json(res, 200, { unreadable: (error as Error).message });
  }
  const { report, requirementProblem } = checkBlocks(blocks, { widget: request.widget === true });
  return json(res, 200, { ...report, requirementProblem });
};

/** GET: the names of the journey configurations; GET ?name=: one of them. */
export const fixturesRoute: ApiHandler = (req, res) => {
  const name = new URL(req.url ?? '/', 'http://localhost').searchParams.get('name');
  if (name === null) {
    const names = readdirSync(fixturesDir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -'.json'.length));
    return json(res, 200, names);
  }
  const file = resolveInside(fixturesDir, `${name}.json`);
  if (!file) return json(res, 404, { error: 'no such configuration' });
  try {
    return json(res, 200, JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return json(res, 404, { error: 'no such configuration' });
  }
};

/**
 * GET: the names of the default configuration documents; GET ?name=: one of them as the
 * playground opens it — its screen configuration, offers priced from its product ids, and
 * whether it is a widget's.
 */
export const documentsRoute: ApiHandler = (req, res) => {
  const name = new URL(req.url ?? '/', 'http://localhost').searchParams.get('name');
  const read = (file: string) => readFileSync(file, 'utf8');
  if (name === null) return json(res, 200, Object.keys(documentNames(read)));
  const file = documentPath(name, read);
  if (!file) return json(res, 404, { error: 'no such document' });
  const document = JSON.parse(read(file));
  return json(res, 200, {
    config: document.screen_config,
    offers: offersForDocument(document) ?? [],
    widget: document.screen_id === 2999,
  });
};

/** Every route of the playground, by name under /api/. */
export const playgroundApi = {
  check: checkRoute,
  fixtures: fixturesRoute,
  documents: documentsRoute,
};
