// @vitest-environment jsdom
import { fireEvent, waitFor } from '@testing-library/preact';
import type { BlockRecord } from '../contract';
import { renderBlocks } from '../blocks/testScreen';

/**
 * The text defaults to the id, and `props` can override it.
 */
const text = (id: string, props: Record<string, unknown> = {}): BlockRecord => ({
  component: 'Text',
  id,
  props: { text: id, ...props },
});

describe('tappable blocks as buttons', () => {
  it('exposes interactive blocks without controls as buttons that Enter and Space tap', async () => {
    const view = renderBlocks([
      text('plain'),
      text('tappable', { interactive: true }),
      text('heading', { interactive: true, tag: 'h2' }),
      { component: 'Group', id: 'card', props: { interactive: true }, children: [text('inside')] },
      {
        component: 'Group',
        id: 'holder',
        props: { interactive: true },
        children: [{ component: 'ButtonClose', id: 'close', props: {} }],
      },
    ]);
    const taps: unknown[] = [];
    // Collects block ids in the order of the taps, so the later checks cover both which block was
    // tapped and when.
    view.bus.on('onBlockInteraction', (event) => taps.push(event.fromBlockId));
    const byId = (id: string) => view.container.querySelector(`#${id}`) as HTMLElement;
    const roles = () =>
      ['plain', 'tappable', 'heading', 'card', 'holder'].map((id) => [
        byId(id).getAttribute('role'),
        byId(id).getAttribute('tabindex'),
      ]);
    // The holder has the button role only while no control is found inside it, so its roles are
    // read once the close button is in the document.
    await waitFor(() => expect(byId('close')).not.toBeNull());
    expect(roles()).toEqual([
      [null, null],
      ['button', '0'],
      ['button', '0'],
      ['button', '0'],
      [null, null],
    ]);
    // The heading keeps its look inside the button, and is no heading of its own.
    expect(byId('heading').tagName).toBe('DIV');
    // The tag asked for moves to an inner element, whose role 'none' takes away its heading
    // meaning while the outer DIV carries the button role.
    expect(byId('heading').firstElementChild).toMatchObject({ tagName: 'H2' });
    expect(byId('heading').firstElementChild!.getAttribute('role')).toBe('none');

    fireEvent.keyDown(byId('tappable'), { key: 'Enter' });
    fireEvent.keyDown(byId('card'), { key: ' ' });
    // Enter taps as the key goes down. Space has only gone down on the card so far, and its tap
    // comes with the key up that follows.
    expect(taps).toEqual(['tappable']);
    fireEvent.keyUp(byId('card'), { key: ' ' });
    // Other keys fall through both handlers, so the list grows by the card alone.
    fireEvent.keyDown(byId('tappable'), { key: 'a' });
    expect(taps).toEqual(['tappable', 'card']);
  });
});
