import { bench, describe } from 'vitest';
import { fallbackSets, screenDefaultBlocks } from './blockSets';
import { mergeConfigs } from './merge';
import { nestsDeeperThan } from './nesting';
import { chooseBlocks } from './prepare';
import type { BlockRecord } from '../contract';

const sets = fallbackSets(screenDefaultBlocks);

// A configuration of 1,000 blocks as authors write them: steps of groups of texts and buttons,
// an old version (all migrations due) and a reference per group.
function generatedTree(size: number): BlockRecord[] {
  const groups: BlockRecord[] = [];
  for (let made = 2; made < size; made += 5) {
    const id = `group${made}`;
    groups.push({
      component: 'Group',
      id,
      props: { blockName: id, className: 'row' },
      refs: { title: `Title ${made}` },
      children: [
        { component: 'Text', id: `${id}t`, props: { text: `$refs[${id}][title]`, tag: 'h2' } },
        {
          component: 'TextWithMacros',
          id: `${id}m`,
          props: { text: 'Only {{pricePerMonth}}', productQuery: 'duration_y_1' },
        },
        { component: 'ButtonContinue', id: `${id}b`, props: { defaultText: 'Continue' } },
        { component: 'Space', id: `${id}s`, props: { size: 2 } },
      ],
    });
  }
  return [
    {
      component: 'Wrapper',
      id: 'root',
      props: { version: '1.0.0' },
      children: [
        { component: 'Multistep', id: 'step', props: { blockName: 'Step Main' }, children: groups },
      ],
    },
  ];
}

const thousand = generatedTree(1000);

describe('preparation', () => {
  bench('the screen default set', () => {
    chooseBlocks(screenDefaultBlocks, sets);
  });

  bench('a generated 1,000-block tree', () => {
    const { own } = chooseBlocks(thousand, sets);
    if (!own.blocks) throw new Error(own.error?.message);
  });
});

// Before preparing, each screen merges its configuration layers (a copy of every list that
// stays) and makes sure it nests no deeper than the JSON routines recurse.
describe('start-up walks over the whole configuration', () => {
  const webConfig = { ui: { blocks: screenDefaultBlocks, controls: { enableSentry: false } } };
  const serverConfig = { ui: { blocks: thousand } };
  bench('merge of the built-in, server and client layers', () => {
    mergeConfigs(webConfig, serverConfig, { ui: { isLoggedIn: true } });
  });
  bench('nesting check', () => {
    nestsDeeperThan(thousand);
  });
});
