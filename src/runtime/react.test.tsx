// @vitest-environment jsdom
// The runtime behind the React API: a memoized component follows its props and its own state, and
// the root replaces what its container held. Elements reach the page with the props as written.
import { act } from '@testing-library/preact';
import { createRoot } from 'react-dom/client';
import { memo, useState } from 'react';

describe('memo', () => {
  it('draws again for a changed prop or its own state, not for equal props', () => {
    let draws = 0;
    let bump: () => void = () => undefined;
    const Counted = memo(function Counted({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      // Reassigned on each draw so the test can change the state from outside the component.
      bump = () => setCount((n) => n + 1);
      draws++;
      return (
        <span>
          {label} {count}
        </span>
      );
    });
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() => root.render(<Counted label="a" />));
    act(() => root.render(<Counted label="a" />));
    // The first render has to draw; the second passes an equal label, so the count stays at 1.
    expect(draws).toBe(1);
    act(() => root.render(<Counted label="b" />));
    expect(draws).toBe(2);
    // State belongs to the inner component, so its update does not pass through the props
    // comparison of `memo`. Separate `act` calls flush separately, giving two draws, 2 to 4; a
    // shared one would batch both updates into one.
    act(() => bump());
    act(() => bump());
    expect(draws).toBe(4);
    expect(container.textContent).toBe('b 2');
    act(() => root.render(<Counted label="b" />));
    expect(draws).toBe(4);
  });
});

describe('createRoot', () => {
  it('replaces what the container held, draws into it again, and empties it on unmount', () => {
    const container = document.createElement('div');
    // Set by hand rather than drawn, so the container is not yet marked as drawn into and the
    // first render clears it.
    container.innerHTML = '<p id="old">Loading</p>';
    const root = createRoot(container);
    act(() => root.render(<p className="text">One</p>));
    expect(container.innerHTML).toBe('<p class="text">One</p>');
    const drawn = container.firstChild;
    act(() => root.render(<p className="text">Two</p>));
    // Comparing the node itself shows that the paragraph was updated in place; clearing the
    // container again would have created a new element with the same markup.
    expect(container.firstChild).toBe(drawn);
    expect(container.textContent).toBe('Two');
    // A second root over the same container (a second `init`) draws over the first one's tree.
    act(() => createRoot(container).render(<p className="text">Three</p>));
    expect(container.firstChild).toBe(drawn);
    expect(container.textContent).toBe('Three');
    // Both roots draw into the same container, so unmounting the first also removes what the
    // second drew.
    act(() => root.unmount());
    expect(container.innerHTML).toBe('');
  });

  it('sets attributes as written: SVG attributes by their own names, classes on SVG elements', () => {
    const container = document.createElement('div');
    act(() =>
      createRoot(container).render(
        <svg className="icon" viewBox="0 0 10 10">
          <path d="M0 0L10 10" stroke-width="2" stroke-linecap="round" />
        </svg>,
      ),
    );
    const svg = container.querySelector('svg')!;
    // Read through `getAttribute` because the `className` property of an SVG element is an object,
    // not a string.
    expect(svg.getAttribute('class')).toBe('icon');
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 10');
    const path = container.querySelector('path')!;
    expect(path.getAttribute('stroke-width')).toBe('2');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
  });
});
