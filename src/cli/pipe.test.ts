// The installed command through a pipe: outputs far beyond one pipe buffer arrive whole.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The child process starts here, because the path to the command's script is relative.
 */
const root = path.resolve(import.meta.dirname, '../..');
const dir = mkdtempSync(path.join(tmpdir(), 'promo-screens-pipe-'));
/**
 * Returns the full path, so the files are found whatever directory the command runs in.
 */
const write = (name: string, content: unknown) => {
  const file = path.join(dir, name);
  writeFileSync(file, JSON.stringify(content));
  return file;
};

// Ten thousand blocks that share one id: every one of them is reported.
const bigConfig = write('big.json', {
  ui: {
    blocks: [
      {
        component: 'Wrapper',
        id: 'root',
        props: { version: '6.13.0' },
        children: Array.from({ length: 10_000 }, () => ({
          component: 'Text',
          id: 'twin',
          props: { text: 'x' },
        })),
      },
    ],
  },
});
/**
 * The intervals cycle from 1 to 12 months and the prices climb from 1.99 to 3000.99, so the
 * products differ and the listing grows long.
 */
const bigOffers = write(
  'offers.json',
  Array.from({ length: 3_000 }, (_, i) => ({
    product: {
      id: `plan.${i}`,
      duration: { component: 'm', interval: 1 + (i % 12) },
      price: { currencyCode: 'USD', value: `${i + 1}.99` },
    },
  })),
);

describe('the command on a pipe', () => {
  it.each([
    ['check', [bigConfig, '--json'], 1],
    ['products', [bigOffers, '--json'], 0],
    ['query', [bigOffers, '*', '--json'], 0],
    ['products', [bigOffers], 0],
  ])(
    '%s %j writes all of its output',
    (command, args, status) => {
      // A real child process is needed, since output can only be cut off when a process ends with
      // data still in its pipe. `maxBuffer` is raised to 512 MiB so that the test itself does not
      // stop a long output.
      const run = spawnSync(process.execPath, ['bin/promo-screens.js', command, ...args], {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 512 * 1024 * 1024,
      });
      expect(run.status).toBe(status);
      // More than 131,072 characters, so the output can't pass merely by fitting into a small
      // buffer.
      expect(run.stdout.length).toBeGreaterThan(65_536 * 2);
      // JSON that lost its end does not parse. Plain text has no such check, so its closing
      // newline stands in as the sign that the end arrived.
      if (args.includes('--json')) expect(() => JSON.parse(run.stdout)).not.toThrow();
      else expect(run.stdout.endsWith('\n')).toBe(true);
    },
    60_000,
  );
});
