/*
 * Tests the check command at two levels. The first group starts the real command-line script in a
 * child process and asserts on its exit code, stdout and stderr, so argument parsing, file reading
 * and printing are all covered. The second group calls checkBlocks directly with blocks built in
 * memory, which suits trees too large or too odd for a fixture file. No state passes between
 * tests, so they can run in any order.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { checkBlocks } from './check';

const root = path.resolve(__dirname, '../..');
/**
 * The path stays relative because the child process resolves it against its own working directory,
 * which promoScreens sets to root.
 */
const fixture = (name: string) => path.join('src/config/fixtures', name);

/** Runs the tool as an author would, from the project folder. */
function promoScreens(...args: string[]) {
  // process.execPath starts the same Node binary that runs the tests, whatever the PATH holds. The
  // call blocks until the child has exited, so the output is complete when it is read.
  const run = spawnSync(process.execPath, ['bin/promo-screens.js', ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  // The status is null when the child is ended by a signal, so a killed run fails every exit code
  // expectation here.
  return { code: run.status, out: run.stdout, err: run.stderr };
}

describe('promo-screens check', () => {
  it('migrates and resolves an old server configuration and gives its requirement', () => {
    const { code, out } = promoScreens('check', fixture('old-server-config.json'), '--json');
    expect(code).toBe(0);
    const report = JSON.parse(out);
    // The migrated list follows version order, not text order: 2.10.0 comes after 2.7.0. The
    // reported version remains 2.5.0 because it is read from the input blocks, not from the
    // migrated ones.
    expect(report).toMatchObject({
      valid: true,
      errors: [],
      migrated: ['2.7.0', '2.10.0', '3.0.0', '3.1.0', '6.0.0'],
      version: '2.5.0',
      requiredVersion: '5.0.0',
    });
    const [price, title] = report.blocks[0].children;
    expect(price.props.text).toBe('Only {{ GET price>>perMonth WHERE *duration_y_1* }} a month');
    expect(title.props.text).toBe('Choose your plan');
  });

  it('reports a default configuration document as invalid and shows its fallback', () => {
    const { code, out } = promoScreens('check', fixture('default-config-document.json'));
    expect(code).toBe(1);
    // Both problems arrive in one error entry, joined by a semicolon, so they share a single
    // output line.
    expect(out).toContain(
      'error SCREEN_BUILDER_CONFIG_VALIDATION_ERROR: Error: Text#title: unknown prop [colour]; Duplicated block id [title]',
    );
    expect(out).toContain('the screen shows the "allSet" fallback set');
  });

  it('lists every report when the fallback fails too', () => {
    const { code, out } = promoScreens('check', fixture('unknown-fallback.json'), '--json');
    expect(code).toBe(1);
    // The exact comparison also pins the order: the configuration's own errors come before the one
    // for its fallback. With nothing left to show, blocks is null rather than absent.
    expect(JSON.parse(out)).toEqual({
      valid: false,
      errors: [
        {
          type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR',
          message: 'Error: Gruop#g: unknown component [Gruop]',
        },
        { type: 'SCREEN_BUILDER_CONFIG_VALIDATION_ERROR', message: 'Error: no blocks found' },
        {
          type: 'SCREEN_BUILDER_FALLBACK_CONFIG_VALIDATION_ERROR',
          message: 'Invalid fallback config.',
        },
      ],
      migrated: [],
      version: '6.0.0',
      requiredVersion: null,
      blocks: null,
    });
  });

  it('exits with 2 and a clear message for malformed JSON, a missing file and a record without blocks', () => {
    const malformed = promoScreens('check', fixture('malformed.json'));
    expect(malformed.code).toBe(2);
    expect(malformed.err).toMatch(/malformed\.json is not valid JSON: .*position/);
    const missing = promoScreens('check', 'no-such-file.json');
    expect(missing.code).toBe(2);
    expect(missing.err).toContain('no-such-file.json cannot be read');
    // package.json parses as JSON but has neither screen_config nor ui, so it gets past readInput
    // and is refused by blocksOf.
    expect(promoScreens('check', 'package.json').err).toContain('holds no configuration');
  });
});

describe('checking blocks', () => {
  // The unknown prop colour makes this block invalid. Later tests spread it and replace props,
  // which turns the same wrapper into a valid one.
  const invalid = [{ component: 'Wrapper', id: 'w', props: { version: '6.0.0', colour: 1 } }];

  it('falls back to the widget build’s own default set with --widget', () => {
    const screen = checkBlocks(invalid).report.blocks as { props: { screenType?: string } }[];
    const widget = checkBlocks(invalid, { widget: true }).report.blocks as typeof screen;
    expect(screen[0].props.screenType).toBeUndefined();
    expect(widget[0].props.screenType).toBe('widget');
  });

  it('tells why the requirement of a valid configuration is unknown', () => {
    const text = {
      component: 'Text',
      id: 't',
      props: { text: { i18nKey: 'labels.nowhere.text' } },
    };
    const check = checkBlocks([{ ...invalid[0], props: { version: '6.0.0' }, children: [text] }]);
    expect(check.report).toMatchObject({ valid: true, requiredVersion: null });
    expect(check.requirementProblem).toBe(
      'Invalid semver for stringVersion: "undefined" (i18nKey: labels.nowhere.text)',
    );
  });

  it('prepares a tree of ten thousand blocks and one nested thousands of levels deep', () => {
    const wide = [
      {
        ...invalid[0],
        props: { version: '6.0.0' },
        children: Array.from({ length: 10_000 }, (_, i) => ({ component: 'Group', id: `g${i}` })),
      },
    ];
    expect(checkBlocks(wide).report.valid).toBe(true);
    // The tree is built from the leaf outwards in a loop, giving 4000 groups around it, well past
    // the limit of 1000 levels.
    let deep: Record<string, unknown> = { component: 'Group', id: 'leaf' };
    for (let level = 0; level < 4000; level++)
      deep = { component: 'Group', id: `g${level}`, children: [deep] };
    const { report } = checkBlocks([
      { ...invalid[0], props: { version: '6.0.0' }, children: [deep] },
    ]);
    expect(report.valid).toBe(false);
    expect(report.errors[0].message).toBe('Error: blocks nest deeper than 1000 levels');
  });
});
