// @vitest-environment jsdom
// Texts past the limits: one clear report each, the text's fallback, and the rest of the screen.
import { waitFor } from '@testing-library/preact';
import { monthly, renderInContexts, yearlyTrial } from '../../contexts/testContexts';
import { MAX_MACROS_PER_TEXT } from '../../i18n';
import { Text } from './Text';
import { TextWithMacros } from './TextWithMacros';

const products = [yearlyTrial, monthly];
/**
 * Repeats one macro with spaces between, so macros(3) holds exactly three.
 */
const macros = (count: number) =>
  Array(count).fill('{{GET price WHERE *_duration_m_1_*}}').join(' ');

describe('macros per text', () => {
  it('evaluates a label whose values hold as many macros as a text may', async () => {
    // One below the limit plus one is exactly the limit. The text refers only to b, yet the next
    // test shows that the macros in a count as well.
    const values = { a: macros(MAX_MACROS_PER_TEXT - 1), b: macros(1) };
    const view = renderInContexts(
      <Text id="t" text={{ translations: { en: '{{b}}' }, values }} />,
      {
        products,
      },
    );
    await waitFor(() => expect(document.getElementById('t')).toHaveTextContent('$9.99'));
    expect(view.onError).not.toHaveBeenCalled();
  });

  // The first case adds up to one macro over the limit through two values; the second puts 2,000
  // straight into the text. The third column is the text expected on the screen, the fourth the
  // exact message.
  it.each([
    [
      'a label whose values hold one more',
      <Text
        id="t"
        blockName="Many"
        text={{
          translations: { en: 'Only {{b}}' },
          values: { a: macros(MAX_MACROS_PER_TEXT), b: macros(1) },
        }}
      />,
      'Only',
      `${MAX_MACROS_PER_TEXT + 1} macros in one text, more than ${MAX_MACROS_PER_TEXT}`,
    ],
    [
      'the older block with 2,000',
      <TextWithMacros id="t" blockName="Many" text={macros(2_000)} fallbackText="From $9.99" />,
      'From $9.99',
      `2000 macros in one text, more than ${MAX_MACROS_PER_TEXT}`,
    ],
  ])(
    'reports %s once and shows its fallback beside the other texts',
    async (_, block, shown, message) => {
      // The second text shares the screen with the failing block, to show that one text over the
      // limit does not take the others with it.
      const view = renderInContexts(
        <div>
          {block}
          <Text id="other" text="Next to it" />
        </div>,
        { products },
      );
      await waitFor(() => expect(document.getElementById('t')).toHaveTextContent(shown));
      expect(document.getElementById('other')).toHaveTextContent('Next to it');
      // The older block renders again when it switches to its fallback, so this also shows that
      // the extra render sends no second report.
      expect(view.onError).toHaveBeenCalledTimes(1);
      // A partial match, because the two blocks send different params; the older one adds the
      // products and the client context, for example.
      expect(view.onError.mock.calls[0][0]).toMatchObject({
        type: 'SCREEN_BUILDER_MACROS_ERROR',
        message,
        params: { blockId: 't', blockName: 'Many' },
      });
    },
  );
});

describe('placeholders without values', () => {
  it('are reported once for a text of 20,000, naming the first', async () => {
    // Gives '{{v0}}{{v1}}' and so on up to v19999, while values is empty, so not one placeholder
    // can be filled.
    const text = Array.from({ length: 20_000 }, (_, i) => `{{v${i}}}`).join('');
    const view = renderInContexts(
      <Text id="t" blockName="Gaps" text={{ translations: { en: `Hi ${text}` }, values: {} }} />,
    );
    await waitFor(() => expect(view.onError).toHaveBeenCalled());
    expect(document.getElementById('t')).toHaveTextContent('Hi');
    expect(view.onError).toHaveBeenCalledTimes(1);
    // Compared in full, unlike the reports above: missingValues holds just the first placeholder
    // with its name, while targetText carries the whole text.
    expect(view.onError.mock.calls[0][0]).toEqual({
      type: 'SCREEN_BUILDER_MACROS_ERROR',
      message: 'Failed to interpolate values',
      params: {
        blockId: 't',
        blockName: 'Gaps',
        missingValues: '["{{v0}}","v0"]',
        targetText: `Hi ${text}`,
      },
      screenID: '1',
    });
  });
});
