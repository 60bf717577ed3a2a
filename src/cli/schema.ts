// `promo-screens schema`: a JSON Schema of configuration files, built from the block definitions,
// so that editors complete component and prop names and mark unknown ones as authors type.
import { blockDefinitions } from '../blocks/definitions';
import type { BlockDefinition } from '../contract';
import { Exit, type Command } from './command';

const DIALECT = 'https://json-schema.org/draft/2020-12/schema';
export const SCHEMA_ID = 'https://promo-screens.invalid/configuration.schema.json';

type Schema = Record<string, unknown>;

/** Every prop a component accepts, as validation reads it: common, own and the interaction callback. */
export const propNamesOf = ({ common, own }: BlockDefinition): string[] => [
  ...new Set([...common, ...own, 'onBlockInteraction']),
];

/** One component's record: its name, a non-empty id, its props (no other names) and its children. */
function blockSchema(name: string, definition: BlockDefinition): Schema {
  const props = Object.fromEntries(
    propNamesOf(definition).map((prop) => [
      prop,
      definition.own.includes(prop)
        ? { description: `${name} prop` }
        : { description: 'common block prop' },
    ]),
  );
  return {
    type: 'object',
    required: ['component', 'id'],
    properties: {
      component: { const: name },
      id: { $ref: '#/$defs/blockId' },
      props: { type: 'object', properties: props, additionalProperties: false },
      children: { $ref: '#/$defs/blockList' },
      refs: { $ref: '#/$defs/refs' },
      expanded: {},
    },
  };
}

/** The schema of a server configuration, a default configuration document or a bare block list. */
export function configurationSchema(
  definitions: Readonly<Record<string, BlockDefinition>> = blockDefinitions,
): Schema {
  const names = Object.keys(definitions);
  const components = Object.fromEntries(
    Object.entries(definitions).map(([name, definition]) => [name, blockSchema(name, definition)]),
  );
  return {
    $schema: DIALECT,
    $id: SCHEMA_ID,
    title: 'Promo screen configuration',
    description:
      'A server configuration ({"ui": {"blocks": [...]}}), a default configuration document (with screen_config) or a bare list of blocks. Component and prop names as the block definitions give them; values are not checked here.',
    anyOf: [
      { $ref: '#/$defs/serverConfig' },
      { $ref: '#/$defs/document' },
      { $ref: '#/$defs/blockList' },
    ],
    $defs: {
      serverConfig: {
        type: 'object',
        required: ['ui'],
        properties: {
          $schema: { type: 'string' },
          ui: {
            type: 'object',
            properties: {
              blocks: { $ref: '#/$defs/blockList' },
              controls: { type: 'object' },
            },
          },
        },
      },
      document: {
        type: 'object',
        required: ['screen_config'],
        properties: {
          $schema: { type: 'string' },
          group_id: { type: 'string' },
          target_config_id: { type: 'string' },
          screen_id: { type: 'integer' },
          screen_config: { $ref: '#/$defs/serverConfig' },
          products: {
            type: 'array',
            items: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
          },
        },
      },
      blockList: { type: 'array', items: { $ref: '#/$defs/block' } },
      blockId: { type: 'string', minLength: 1 },
      refs: { type: 'object' },
      // The component name picks the record's schema; editors offer the names from the enum.
      block: {
        type: 'object',
        required: ['component', 'id'],
        properties: { component: { enum: names } },
        allOf: names.map((name) => ({
          if: { properties: { component: { const: name } }, required: ['component'] },
          then: { $ref: `#/$defs/components/${name}` },
        })),
      },
      components,
    },
  };
}

export const schemaCommand: Command = {
  name: 'schema',
  usage: 'schema [--json]',
  summary:
    "Print a JSON Schema (draft 2020-12) of configuration files: component names, each component's props and children, for editors to complete and check as you type",
  run(args, io) {
    // The schema is JSON anyway: --json changes nothing.
    if (args.some((arg) => arg !== '--json')) {
      io.err(`Usage: promo-screens ${schemaCommand.usage}`);
      return Exit.USAGE;
    }
    io.out(JSON.stringify(configurationSchema(), null, 2));
    return Exit.OK;
  },
};
