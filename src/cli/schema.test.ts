// The configuration schema against what the engine accepts: every built-in set and default
// document passes it, and a prop the component does not take, or an unknown component, does not.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  allSetBlocks,
  closeBlocks,
  screenDefaultBlocks,
  widgetDefaultBlocks,
  wtpBlocks,
} from '../config/blockSets';
import { configurationSchema, schemaCommand } from './schema';
import { runCommand } from './testIo';

type Schema = Record<string, unknown>;

/** The keywords the schema uses, checked as draft 2020-12 reads them; returns the failures. */
function validate(schema: Schema, value: unknown, rootSchema: Schema, at = '$'): string[] {
  const s = schema as Record<string, never>;
  // A reference replaces the schema wholly, so keywords beside `$ref` are not read. The first two
  // characters, `#/`, are cut and the rest is walked from the root: `#/$defs/blockId` becomes
  // `$defs`, then `blockId`. A name that does not resolve makes the walk or the next call throw
  // instead of reporting a failure.
  if (s.$ref) {
    const target = (s.$ref as string)
      .slice(2)
      .split('/')
      .reduce<unknown>((node, key) => (node as Schema)[key], rootSchema);
    return validate(target as Schema, value, rootSchema, at);
  }
  const problems: string[] = [];
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  const types: Record<string, boolean> = {
    object: isObject,
    array: Array.isArray(value),
    string: typeof value === 'string',
    integer: Number.isInteger(value),
  };
  // Returning here lets the keywords below rely on the type: `minLength` reads `length` through a
  // cast, and without this exit a missing or null id would throw.
  if (s.type && !types[s.type]) return [`${at}: not ${s.type}`];
  if ('const' in s && value !== s.const) problems.push(`${at}: not ${s.const}`);
  if (s.enum && !(s.enum as unknown[]).includes(value)) problems.push(`${at}: not in the enum`);
  if (s.minLength !== undefined && (value as string).length < s.minLength)
    problems.push(`${at}: too short`);
  if (s.anyOf) {
    // None matching: the closest alternative's failures say why.
    const tries = (s.anyOf as Schema[]).map((sub) => validate(sub, value, rootSchema, at));
    // On a tie the earlier alternative stays, because only a strictly shorter list replaces it. A
    // single unknown prop gives one failure in each of the three root alternatives, so
    // `serverConfig`, listed first, is the one reported.
    if (tries.every((failures) => failures.length > 0))
      problems.push(...tries.reduce((a, b) => (b.length < a.length ? b : a)));
  }
  for (const sub of (s.allOf as Schema[] | undefined) ?? []) {
    const { if: condition, then } = sub as { if?: Schema; then?: Schema };
    if (condition && then) {
      // Failures of the condition only decide whether `then` applies and are never reported. A
      // block named `Txet` matches no condition, so the enum failure is the only one it gets.
      if (validate(condition, value, rootSchema, at).length === 0)
        problems.push(...validate(then, value, rootSchema, at));
    } else problems.push(...validate(sub, value, rootSchema, at));
  }
  if (Array.isArray(value) && s.items)
    value.forEach((item, i) =>
      problems.push(...validate(s.items, item, rootSchema, `${at}[${i}]`)),
    );
  if (isObject) {
    const record = value as Record<string, unknown>;
    for (const key of (s.required as string[] | undefined) ?? [])
      if (!(key in record)) problems.push(`${at}: no ${key}`);
    const properties = (s.properties ?? {}) as Record<string, Schema>;
    for (const [key, member] of Object.entries(record)) {
      // An empty schema such as the one for `expanded` is still truthy, so that member counts as
      // known and takes any value. Members without a schema pass unless `additionalProperties` is
      // exactly false.
      if (properties[key])
        problems.push(...validate(properties[key], member, rootSchema, `${at}.${key}`));
      else if (s.additionalProperties === false) problems.push(`${at}: unknown member ${key}`);
    }
  }
  return problems;
}

const schema = configurationSchema();
const check = (value: unknown) => validate(schema, value, schema);

const documentsDir = path.resolve(import.meta.dirname, '../../default-configs');
/**
 * Read while the file loads, since `it.each` needs its rows before any test runs. Each row is a
 * pair: the file name for the title, then the parsed document.
 */
const documents = readdirSync(documentsDir)
  .filter((file) => file.endsWith('.json') && file !== 'names.json')
  .map((file) => [file, JSON.parse(readFileSync(path.join(documentsDir, file), 'utf8'))]);

describe('promo-screens schema', () => {
  it('prints a draft 2020-12 schema that names every component', async () => {
    const { code, out } = await runCommand(schemaCommand, []);
    expect(code).toBe(0);
    const printed = JSON.parse(out);
    expect(printed.$schema).toBe('https://json-schema.org/draft/2020-12/schema');
    expect(printed.$defs.block.properties.component.enum).toEqual(
      expect.arrayContaining(['Wrapper', 'ProductList', 'TextWithMacros', 'Multistep']),
    );
    expect(Object.keys(printed.$defs.components.Text.properties.props.properties)).toEqual(
      expect.arrayContaining(['id', 'conditions', 'text', 'tag', 'onBlockInteraction']),
    );
  });

  it.each([
    ['screen default', screenDefaultBlocks],
    ['widget default', widgetDefaultBlocks],
    ['welcome', wtpBlocks],
    ['all blocks', allSetBlocks],
    ['close', closeBlocks],
  ])('accepts the built-in %s set', (_name, blocks) => {
    // The same blocks go in twice because the wrapped form matches `serverConfig` and the bare
    // array matches `blockList`, two separate alternatives at the root.
    expect(check({ ui: { blocks } })).toEqual([]);
    expect(check(blocks)).toEqual([]);
  });

  it.each(documents)('accepts the default document %s', (_file, document) => {
    expect(check(document)).toEqual([]);
  });

  // The tested block sits one level down, so its failure is found only if the check follows
  // `children` back into `blockList`.
  const text = (props: unknown, component = 'Text') => ({
    ui: {
      blocks: [{ component: 'Wrapper', id: 'w', children: [{ component, id: 't', props }] }],
    },
  });
  it.each([
    [
      'a prop the component does not take',
      text({ text: 'Hi', bgColor: '#fff' }),
      /unknown member bgColor/,
    ],
    ['an unknown component', text({}, 'Txet'), /not in the enum/],
    ['a block without an id', { ui: { blocks: [{ component: 'Wrapper' }] } }, /no id/],
    [
      'children that are no list',
      { ui: { blocks: [{ component: 'Wrapper', id: 'w', children: {} }] } },
      /not array/,
    ],
  ])('rejects %s', (_case, config, problem) => {
    expect(check(config)).not.toEqual([]);
    // Checked against `serverConfig` directly because the root may report another alternative. A
    // block without an id fails twice there, in `block` and again in the component's own schema,
    // while `document` fails once with `no screen_config`, and the shorter list wins.
    const asServerConfig = validate({ $ref: '#/$defs/serverConfig' }, config, schema);
    expect(asServerConfig.join('\n')).toMatch(problem);
  });
});
