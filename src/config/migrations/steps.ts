// The migration table: each version's steps bring a block list written for an older builder up to
// that version. Steps change the list in place; it is always a private copy.
import { newBlockId } from '../blockId';
import type { BlockRecord, JsonRecord } from '../../contract';
import { isRecord, propsOf, walkOrder } from '../walk';
import { rewritePlaceholders } from './placeholders';

export type MigrationStep = (blocks: unknown[], version: string) => void;

/** "{blockName} (migration to {version})"; a block without a name goes by its component. */
const migratedName = (props: JsonRecord, component: string, version: string) =>
  `${props.blockName ?? component} (migration to ${version})`;

/** Every block of the walk that is one of `components` and has props, in walk order. */
function blocksOf(blocks: unknown[], ...components: string[]) {
  return walkOrder(blocks).flatMap((block) => {
    const props = propsOf(block);
    const { component } = block as BlockRecord;
    return props && components.includes(component) ? [{ component, props }] : [];
  });
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function wrapInProductsContext(blocks: unknown[], version: string): void {
  if (walkOrder(blocks).some((block) => isRecord(block) && block.component === 'ProductsContext'))
    return;
  const withContext = (block: BlockRecord): BlockRecord => ({
    ...block,
    children: [
      {
        component: 'ProductsContext',
        id: newBlockId(),
        props: { blockName: `ProductsContext (migration to ${version})` },
        // Children of the wrong shape move along, for validation to report.
        children: block.children ?? [],
      },
    ],
  });
  const first = blocks[0] as BlockRecord;
  const firstChild = Array.isArray(first.children) ? first.children[0] : undefined;
  if (isRecord(firstChild) && firstChild.component === 'Multistep')
    first.children = first.children!.map((child) => (isRecord(child) ? withContext(child) : child));
  else blocks[0] = withContext(first);
}

function queryFromSearchString(blocks: unknown[], version: string): void {
  for (const { props } of blocksOf(blocks, 'TextWithMacros')) {
    if (!('productKeySearchString' in props)) continue;
    const searched = textOf(props.productKeySearchString).trim();
    delete props.productKeySearchString;
    props.productQuery = searched === '' ? '' : `*${searched}*`;
    props.blockName = `TextWithMacros (migration to ${version})`;
  }
}

const durationQueryProps = new Map([
  ['TextWithMacros', ['productQuery']],
  ['ProductsContext', ['productQuery']],
  ['ProductToggle', ['queryOn', 'queryOff', 'queryDisable']],
]);

function wildcardDurationQueries(blocks: unknown[], version: string): void {
  for (const block of walkOrder(blocks)) {
    const props = propsOf(block);
    const component = (block as BlockRecord).component;
    const names = props && durationQueryProps.get(component);
    if (!names) continue;
    let changed = false;
    for (const name of names) {
      const query = props[name];
      if (typeof query === 'string' && query.startsWith('duration')) {
        props[name] = `*${query}`;
        changed = true;
      }
    }
    if (changed) props.blockName = migratedName(props, component, version);
  }
}

function placeholdersToMacros(blocks: unknown[], version: string): void {
  for (const { component, props } of blocksOf(blocks, 'TextWithMacros')) {
    if (typeof props.text === 'string' && props.text.includes('{{')) {
      // An empty query selected every product before macros existed.
      const written = textOf(props.productQuery);
      const query = written.trim() === '' ? '*' : written;
      props.text = rewritePlaceholders(props.text, query);
      props.blockName = migratedName(props, component, version);
    }
    delete props.productQuery;
  }
}

function bundlesToTranslations(blocks: unknown[], version: string): void {
  const first = blocks[0] as BlockRecord;
  for (const { component, props } of blocksOf(blocks, 'ProductsWithNotch', 'ProductsWithTiers')) {
    if (!('i18nBundle' in props)) continue;
    const translations: BlockRecord = {
      component: 'Translations',
      id: newBlockId(),
      props: {
        blockName: `Translations from ${migratedName(props, component, version)}`,
        translations: { en: props.i18nBundle },
      },
    };
    first.children = [translations, ...(Array.isArray(first.children) ? first.children : [])];
    delete props.i18nBundle;
  }
}

const LABELS_GROUPS = ['products', 'billingErrors', 'switchToggle'] as const;

function moveToLabels(blocks: unknown[], version: string): void {
  for (const block of walkOrder(blocks)) {
    if (!isRecord(block)) continue;
    if (isRecord(block.refs)) {
      const text = JSON.stringify(block.refs);
      if (text.includes('products.'))
        Object.assign(block.refs, JSON.parse(text.replace('products.', 'labels.')));
    }
    const props = propsOf(block);
    if (!props) continue;
    if (block.component === 'Text' && isRecord(props.text)) {
      const key = props.text.i18nKey;
      if (typeof key === 'string' && key.startsWith('products.'))
        props.text.i18nKey = `labels.${key.slice('products.'.length)}`;
    }
    if (block.component === 'Translations') {
      props.blockName = `Translations from ${migratedName(props, block.component, version)}`;
      const translations = isRecord(props.translations) ? props.translations : {};
      for (const entry of Object.values(translations)) {
        if (!isRecord(entry)) continue;
        const groups = [...LABELS_GROUPS, 'labels'].map((group) => entry[group]);
        entry.labels = Object.assign({}, ...groups.filter(isRecord));
        for (const group of LABELS_GROUPS) delete entry[group];
      }
    }
  }
}

/** Migration versions in ascending order with their steps. */
export const MIGRATIONS: readonly [version: string, steps: MigrationStep[]][] = [
  ['2.0.0', [wrapInProductsContext]],
  ['2.7.0', [queryFromSearchString]],
  ['2.10.0', [wildcardDurationQueries]],
  ['3.0.0', [placeholdersToMacros]],
  ['3.1.0', [bundlesToTranslations]],
  ['6.0.0', [moveToLabels]],
];
