// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { catalogue } from '../../i18n';
import { monthly, renderInContexts, yearlyTrial } from '../../contexts/testContexts';
import { Text } from './Text';

/**
 * Two alternative product patterns joined by OR. With the yearly and monthly test products it
 * comes to 49; the percent sign belongs to the label, as the failed-macro test below shows with
 * 'Save %'.
 */
const savings = '{{ GET savings WHERE *_duration_y_1_*>>maxPrice OR *_duration_m_1_*>>maxPrice }}';

describe('Text', () => {
  // The catalogue is shared by all tests here and some switch it to 'de' or 'cimode', so English
  // is restored after each.
  afterEach(() => catalogue.changeLanguage('en'));

  it('draws a literal string with its markup, classes and style, without the catalogue', () => {
    // The spy still calls through; it is there to prove that a literal string never asks the
    // catalogue.
    const lookUp = vi.spyOn(catalogue, 't');
    const onBlockInteraction = vi.fn();
    renderInContexts(
      <Text
        id="title"
        className="custom"
        text="Get <b>Premium</b><script>alert(1)</script>"
        tag="h1"
        color="red"
        highlightTheme="pink"
        screenReaderOnly
        style={{ marginTop: '4px' }}
        ariaHidden
        onBlockInteraction={onBlockInteraction}
      />,
    );
    const element = document.getElementById('title')!;
    expect(element.tagName).toBe('H1');
    // The order is part of the check: the block's classes and the custom one first, then those of
    // the text element.
    expect(element.className).toBe('block blockText custom text screenReaderOnly text_pink');
    expect(element.dataset.trackId).toBe('title');
    expect(element.getAttribute('aria-hidden')).toBe('true');
    expect(element.style.color).toBe('red');
    // The colour is set twice, as the plain property and as a custom property that style sheets
    // can read.
    expect(element.style.getPropertyValue('--textColor')).toBe('red');
    expect(element.style.marginTop).toBe('4px');
    // The bold markup survives, while the script element goes together with its content.
    expect(element.innerHTML).toBe('<span>Get <b>Premium</b></span>');
    fireEvent.click(element);
    // Called with an empty argument list: the handler must not be given the click event.
    expect(onBlockInteraction).toHaveBeenCalledWith();
    expect(lookUp).not.toHaveBeenCalled();
    lookUp.mockRestore();
  });

  it('paints the gradient theme around spans', () => {
    renderInContexts(
      <Text id="t" text="Save <span>49%</span> today" highlightTheme="premium-gradient" />,
    );
    const element = document.getElementById('t')!;
    expect(element).toHaveClass('premium-gradient');
    // The parts outside the span are wrapped to keep them out of the gradient, and the span's own
    // text is left bare.
    expect(element.innerHTML).toBe(
      '<span><no-gradient>Save </no-gradient>49%<no-gradient> today</no-gradient></span>',
    );
  });

  it('shows a label with macro values once products are there, and nothing before', async () => {
    const text = { i18nKey: 'labels.saveBadge.text', values: { discountValue: savings } };
    const view = renderInContexts(<Text id="badge" text={text} />);
    // The values depend on products, so without them the block draws no element, not even the
    // label with a gap in it.
    expect(document.getElementById('badge')).toBeNull();
    view.update({ products: [yearlyTrial, monthly] });
    await waitFor(() => expect(document.getElementById('badge')).toHaveTextContent('Save 49%'));
    // Waiting for products is a normal state and must not be reported as an error.
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('waits for a selected product when a value asks for it', async () => {
    const text = {
      i18nKey: 'labels.freeTrial.text',
      values: { trialPeriod: '{{GET trialDuration>>toDays WHERE selectedProduct }}' },
    };
    const view = renderInContexts(<Text id="trial" text={text} />, {
      products: [yearlyTrial, monthly],
    });
    // Products alone are not enough: the macro names selectedProduct, so the block stays undrawn
    // until one is chosen.
    expect(document.getElementById('trial')).toBeNull();
    view.update({ products: [yearlyTrial, monthly], selectedProduct: yearlyTrial });
    await waitFor(() =>
      expect(document.getElementById('trial')).toHaveTextContent('7-day free trial'),
    );
  });

  // Columns: case name, screen language, the block's own translations, expected text. The block's
  // text in the current language comes first, then its English text, and the catalogue last:
  // German-only translations on an English screen give the catalogue's 'Close'.
  it.each([
    ['German only, on an English screen', 'en', { de: 'Schließen!' }, 'Close'],
    ['English only, on a German screen', 'de', { en: 'Shut it' }, 'Shut it'],
    ['both, on a German screen', 'de', { en: 'Shut it', de: 'Zu damit' }, 'Zu damit'],
  ])('takes the block translations for %s', async (_, language, translations, shown) => {
    // Gives the catalogue a German text too, so the second row proves that the block's English
    // 'Shut it' goes before the catalogue's 'Schließen'.
    catalogue.addResourceBundle('de', 'translation', { labels: { close: { text: 'Schließen' } } });
    await catalogue.changeLanguage(language);
    renderInContexts(<Text id="close" text={{ i18nKey: 'labels.close.text', translations }} />);
    await waitFor(() => expect(document.getElementById('close')).toHaveTextContent(shown));
  });

  it('falls back to English when changed translations drop the current language', async () => {
    await catalogue.changeLanguage('de');
    // There is no i18nKey here, so the shown text can come only from the block's translations.
    const view = renderInContexts(
      <Text id="close" text={{ translations: { de: 'Zu damit', en: 'Shut it' } }} />,
    );
    await waitFor(() => expect(document.getElementById('close')).toHaveTextContent('Zu damit'));
    // The second argument replaces the drawn element. The language stays German, but the new
    // translations lack it, so the text has to change to the English one.
    view.update({}, <Text id="close" text={{ translations: { en: 'Shut it' } }} />);
    await waitFor(() => expect(document.getElementById('close')).toHaveTextContent('Shut it'));
  });

  it('interpolates and plural-forms block translations like catalog texts', async () => {
    // The count is given as the string '1' and still has to fill the placeholder.
    const text = { translations: { en: 'Only {{count}} left' }, values: { count: '1' } };
    renderInContexts(<Text id="left" text={text} />);
    await waitFor(() => expect(document.getElementById('left')).toHaveTextContent('Only 1 left'));
  });

  it('reports a failed macro and shows the label without its values', async () => {
    // Neither test product matches this pattern, so the price selector finds nothing and fails.
    const values = { discountValue: '{{GET price WHERE *_duration_w_1_* }}' };
    const view = renderInContexts(
      <Text id="badge" blockName="Badge" text={{ i18nKey: 'labels.saveBadge.text', values }} />,
      {
        products: [yearlyTrial, monthly],
      },
    );
    // The failed value is shown as empty and the rest of the label stays, which is better than an
    // empty block.
    await waitFor(() => expect(document.getElementById('badge')).toHaveTextContent('Save %'));
    expect(view.onError).toHaveBeenCalledTimes(1);
    // The type, message and screen must match exactly; objectContaining lets the report carry
    // further params.
    expect(view.onError).toHaveBeenCalledWith({
      type: 'SCREEN_BUILDER_MACROS_ERROR',
      message: 'Error in selector [price]: No price found',
      params: expect.objectContaining({
        values,
        blockId: 'badge',
        blockName: 'Badge',
        products: [yearlyTrial, monthly],
      }),
      screenID: '1',
    });
  });

  it('reports a placeholder without a value', async () => {
    const view = renderInContexts(
      <Text
        id="rating"
        blockName="Rating"
        text={{ i18nKey: 'labels.ratingOutOfTotalStars.text', values: { rating: '4' } }}
      />,
    );
    // The open placeholder is taken out of the shown text. The gap it leaves does not matter here,
    // since toHaveTextContent folds runs of white space into one space.
    await waitFor(() =>
      expect(document.getElementById('rating')).toHaveTextContent('Rating: 4 out of stars'),
    );
    // missingValues is a JSON string holding the whole placeholder and the name inside it.
    // targetText still has the placeholder that the screen hides, so the report shows where the
    // value was missing.
    expect(view.onError).toHaveBeenCalledWith({
      type: 'SCREEN_BUILDER_MACROS_ERROR',
      message: 'Failed to interpolate values',
      params: {
        blockId: 'rating',
        blockName: 'Rating',
        missingValues: '["{{totalStars}}","totalStars"]',
        targetText: 'Rating: 4 out of {{totalStars}} stars',
      },
      screenID: '1',
    });
  });

  it('shows keys under cimode', async () => {
    // In this special i18next language a lookup returns the key itself, which shows which key a
    // block uses.
    await catalogue.changeLanguage('cimode');
    renderInContexts(<Text id="k" text={{ i18nKey: 'labels.close.text' }} />);
    await waitFor(() => expect(screen.getByText('labels.close.text')).toBeInTheDocument());
  });
});
