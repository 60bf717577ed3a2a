/*
 * Checks which block configurations call for the full markup renderer: the walk has to reach texts
 * in props, lists, children and labels, and answer true only for those beyond plain text and
 * simple inline markup.
 */
import { describe, expect, it } from 'vitest';
import { blocksNeedMarkup } from './markupLoader';

/**
 * Leaves the children key out entirely when none are given.
 */
const text = (props: Record<string, unknown>, children?: unknown[]) => ({
  component: 'Text',
  id: 't',
  props,
  ...(children ? { children } : {}),
});

describe('whether blocks need the markup renderer', () => {
  it.each([
    ['plain texts', [text({ text: 'Choose your plan' })], false],
    ['simple inline markup', [text({ text: 'Save <b>49%</b> &amp; more' })], false],
    ['a link', [text({ text: 'Read <a href="/terms">the terms</a>' })], true],
    ['markup in a child deep down', [text({}, [text({}, [text({ text: '<p>One</p>' })])])], true],
    ['markup in a list of a prop', [text({ labels: [{ title: 'x' }, '<u class=a b>'] })], true],
    ['style sheets, which are no texts', [text({ css: '.a > .b { color: red }' })], false],
    [
      'a label whose English text has indexed tags',
      [text({ text: { i18nKey: 'labels.yearly_plan.text' } })],
      true,
    ],
    [
      'a label whose English text is plain',
      [text({ text: { i18nKey: 'labels.close.text' } })],
      false,
    ],
  ])('%s', (_, blocks, needed) => {
    // Verdicts are remembered per blocks object, so each case passes an array of its own.
    expect(blocksNeedMarkup(blocks)).toBe(needed);
  });

  it('looks through configurations nested deeper than the call stack', () => {
    let value: unknown = { text: 'Deep <a href="#">link</a>' };
    // Each level adds an object and an array, so the link ends up 200,000 containers down; a
    // recursive walk would overflow.
    for (let level = 0; level < 100_000; level++) value = { down: [value] };
    expect(blocksNeedMarkup([text({ nested: value })])).toBe(true);
  });
});
