// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/preact';
import { createCatalogue, type CatalogLoader } from './catalogue';
import { useLanguageSwitch } from './useLanguageSwitch';

const german = { labels: { close: { text: 'Schließen' } } };

/**
 * Each call builds its own catalogue, so language, loaded texts and listener counts never carry
 * over from one test to the next.
 */
function setUp(loader: CatalogLoader, locale: string) {
  const catalogue = createCatalogue(loader);
  const onError = vi.fn();
  const hook = renderHook(
    ({ locale }: { locale: string }) =>
      useLanguageSwitch({ locale, screenID: '1', onError }, catalogue),
    { initialProps: { locale } },
  );
  return { catalogue, onError, hook };
}

describe('useLanguageSwitch', () => {
  it('waits until the catalog of the locale is in', async () => {
    // The loader's promise hands its resolver to this variable, so the test decides when the
    // catalog arrives and can look at the hook while the load is still pending.
    let arrive: (value: unknown) => void = () => undefined;
    const { catalogue, hook } = setUp(() => new Promise((resolve) => (arrive = resolve)), 'de');
    expect(hook.result.current).toBe(false);
    await act(async () => arrive(german));
    await waitFor(() => expect(hook.result.current).toBe(true));
    expect(catalogue.t('labels.close.text')).toBe('Schließen');
  });

  it('is ready at once in English and in cimode', async () => {
    const { hook } = setUp(async () => german, 'en');
    await waitFor(() => expect(hook.result.current).toBe(true));
    // No wait follows this rerender: the hook returns true for cimode without looking at the
    // resolved language.
    hook.rerender({ locale: 'cimode' });
    expect(hook.result.current).toBe(true);
  });

  // catalogueLanguageFor turns "nl" into "en" before the catalogue sees it, so the loader is never
  // asked for anything.
  it('shows English for a locale the screens do not speak', async () => {
    const loader = vi.fn(async () => german);
    const { catalogue, hook } = setUp(loader, 'nl');
    await waitFor(() => expect(hook.result.current).toBe(true));
    expect(catalogue.language).toBe('en');
    expect(loader).not.toHaveBeenCalled();
  });

  it('reports a failed load and keeps the screen blank', async () => {
    const { onError, hook } = setUp(() => Promise.reject(new Error('chunk 42 failed')), 'fr');
    // One failure is reported twice, first through the failedLoading event and then through the
    // error passed to the changeLanguage callback.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(onError).toHaveBeenCalledWith({
      type: 'SCREEN_BUILDER_I18N_ERROR',
      message: "Can't load: language fr, namespace translation, message chunk 42 failed",
      screenID: '1',
    });
    expect(onError.mock.calls[1][0].message).toBe("Can't change language to fr: chunk 42 failed");
    expect(hook.result.current).toBe(false);
  });

  it('drops its subscriptions when the locale changes and on unmount', async () => {
    const { catalogue, hook } = setUp(async () => german, 'de');
    await waitFor(() => expect(hook.result.current).toBe(true));
    const count = (event: 'failedLoading' | 'languageChanged') => catalogue.listenerCount(event);
    // The count must still be 1 after the locale changes, because the effect's cleanup removes the
    // old handler before the new one is added; 2 would mean a leaked subscription.
    expect(count('failedLoading')).toBe(1);
    hook.rerender({ locale: 'en' });
    await waitFor(() => expect(hook.result.current).toBe(true));
    expect(count('failedLoading')).toBe(1);
    hook.unmount();
    expect(count('failedLoading')).toBe(0);
    expect(count('languageChanged')).toBe(0);
  });
});
