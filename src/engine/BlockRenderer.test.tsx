// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/preact';
import type { BlockRecord } from '../config/types';
import { renderBlocks } from './testScreen';

const text = (id: string, props: Record<string, unknown> = {}): BlockRecord => ({
  component: 'Text',
  id,
  props: { text: id, ...props },
});

const wrapper = (...children: BlockRecord[]): BlockRecord[] => [
  { component: 'Wrapper', id: 'W', children },
];

describe('block renderer', () => {
  it('draws known components with their children and nothing for unknown ones', () => {
    const { container } = renderBlocks(wrapper(text('A'), { component: 'Group', id: 'G' }));
    expect(container.querySelector('#W #A')).not.toBeNull();
    expect(container.querySelector('#G')).toBeNull();
  });
});
