// @vitest-environment jsdom
import { render } from '@testing-library/preact';
import type { ScreenComponentProps } from '../contexts';
import { LoadingScreenBuilderRoot } from './screenBuilderRoot';

describe('the screen builder root behind its boundaries', () => {
  it('reports a fault of the root itself instead of throwing it at the page', () => {
    const onError = vi.fn();
    // Keeps whatever is logged about the expected fault out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A controller never hands over a configuration without `ui`: the root cannot draw it.
    const props = {
      config: null,
      constants: { screenId: 1 },
      onError,
    } as unknown as ScreenComponentProps;
    expect(() => render(<LoadingScreenBuilderRoot {...props} />)).not.toThrow();
    // Only the message prefix is matched, since the rest is the text of the thrown error. The
    // screen id 1 is expected as '1' because the root turns it into a string before reporting.
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'SCREEN_BUILDER_BLOCK_ERROR',
        message: expect.stringMatching(/^Screen failed to draw: /),
        screenID: '1',
      }),
    );
  });
});
