// @vitest-environment jsdom
import { waitFor } from '@testing-library/preact';
import { monthly, renderInContexts, yearlyTrial } from '../../contexts/testContexts';
import { TextWithMacros } from './TextWithMacros';

/**
 * One array for the whole file, also used as the expected value in the error report below.
 */
const products = [yearlyTrial, monthly];

describe('TextWithMacros', () => {
  it('draws nothing before any offers arrive', () => {
    const view = renderInContexts(
      <TextWithMacros
        id="m"
        text="Try {{GET trialDuration>>toDays WHERE *_trial_*>>maxPrice }} days"
      />,
    );
    expect(document.getElementById('m')).toBeNull();
    // Missing offers mean waiting, not failure, so nothing is reported.
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('fills its macros and drops line breaks', async () => {
    // Both kinds of line break are covered, a bare one and one with a carriage return. The first
    // macro resolves to '$5' and the second to 7.
    const text =
      'Only {{GET price>>perMonth WHERE *_duration_(y_1|m_12)_*>>maxPrice}}\n a month,\r\n {{GET trialDuration>>toDays WHERE *_trial_*>>maxPrice }} days free';
    renderInContexts(<TextWithMacros id="m" className="note" tag="h2" text={text} />, { products });
    // Taken once, before the text is awaited: the element is there straight after drawing and has
    // to stay the same one while its macros are filled in.
    const element = document.getElementById('m')!;
    await waitFor(() => expect(element).toHaveTextContent('Only $5 a month, 7 days free'));
    expect(element.tagName).toBe('H2');
    expect(element).toHaveClass('block', 'blockTextWithMacros', 'note');
    expect(element.dataset.trackId).toBe('m');
  });

  it('reports a failed macro and shows the fallback text until its inputs change', async () => {
    // The braces hold a bare name without GET, which is not a valid query, so the macro fails
    // although products are there.
    const view = renderInContexts(
      <TextWithMacros
        id="m"
        blockName="Offer"
        text="{{trialPeriod}} days free"
        fallbackText="Free trial"
      />,
      { products, clientContext: { userName: 'Ann' } },
    );
    // Looked up anew on each call, because the update below may put another element in its place.
    const element = () => document.getElementById('m');
    await waitFor(() => expect(element()).toHaveTextContent('Free trial'));
    expect(view.onError).toHaveBeenCalledTimes(1);
    // The report carries the inputs the macro was resolved with, including the raw text, so the
    // failure can be traced from it alone.
    expect(view.onError).toHaveBeenCalledWith({
      type: 'SCREEN_BUILDER_MACROS_ERROR',
      message: 'Invalid GET query [trialPeriod]',
      params: {
        clientContext: { userName: 'Ann' },
        products,
        selectedProduct: undefined,
        text: '{{trialPeriod}} days free',
        blockId: 'm',
        blockName: 'Offer',
      },
      screenID: '1',
    });
    // Products and client context are as before and only the text is new. The earlier failure must
    // not stick: the fallback gives way to 'Hello Ann', with the name taken from the client
    // context.
    view.update(
      { products, clientContext: { userName: 'Ann' } },
      <TextWithMacros id="m" text="Hello {{ GET userName }}" fallbackText="Free trial" />,
    );
    await waitFor(() => expect(element()).toHaveTextContent('Hello Ann'));
  });

  it('reports a placeholder the macros left open and shows the fallback text', async () => {
    // The single brace inside keeps this from being read as a macro, so no query fails. The later
    // check for open placeholders still finds it, and that is what gets reported.
    const view = renderInContexts(
      <TextWithMacros id="m" blockName="Offer" text="Save {{a}b}} now" fallbackText="Save now" />,
      { products },
    );
    await waitFor(() => expect(document.getElementById('m')).toHaveTextContent('Save now'));
    // One report only: the open placeholder must not be counted as a failed macro as well.
    expect(view.onError).toHaveBeenCalledTimes(1);
    const [report] = view.onError.mock.calls[0];
    expect(report).toEqual({
      type: 'SCREEN_BUILDER_MACROS_ERROR',
      message: 'TextWithMacros block failed to interpolate values',
      params: {
        blockId: 'm',
        blockName: 'Offer',
        missingValues: '["{{a}b}}","a}b"]',
        targetText: 'Save {{a}b}} now',
      },
      screenID: '1',
    });
    // toEqual ignores the order of keys, so the order of the params is checked on its own.
    expect(Object.keys(report.params)).toEqual([
      'blockId',
      'blockName',
      'missingValues',
      'targetText',
    ]);
  });

  it('shows the fallback text for a failed macro that leaves no placeholder', async () => {
    const view = renderInContexts(
      <TextWithMacros id="m" text="Save {{}} now" fallbackText="Save now" />,
      { products },
    );
    // Still one report, the macro's own, with nothing between the brackets of its message.
    await waitFor(() => expect(view.onError).toHaveBeenCalledTimes(1));
    expect(view.onError.mock.calls[0][0].message).toBe('Invalid GET query []');
    expect(document.getElementById('m')).toHaveTextContent('Save now');
  });
});
