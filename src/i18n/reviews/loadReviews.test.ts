// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/preact';
import { loadReviews, useReviews } from './loadReviews';

describe('review collections', () => {
  it('gives the collection of a language and nothing for an unknown language', async () => {
    // Optional chaining is needed because the promise resolves to undefined for an unsupported
    // language.
    expect((await loadReviews('en'))?.reviews.track_cycle.map((r) => r.id)).toEqual(['tc_1', 'tc_2', 'tc_3']);
    // "nl" is not in SUPPORTED_LOCALES, so the promise resolves before any import is attempted.
    expect(await loadReviews('nl')).toBeUndefined();
  });

  it('gives the list of a usage purpose and follows a change of language', async () => {
    const hook = renderHook(({ language, purpose }) => useReviews(language, purpose), {
      initialProps: { language: 'en', purpose: 'follow_pregnancy' as string | undefined },
    });
    // The list may come at once from a collection already in hand or later through state, so the
    // check has to wait.
    await waitFor(() => expect(hook.result.current?.[0].id).toBe('fp_1'));
    hook.rerender({ language: 'nl', purpose: 'follow_pregnancy' });
    await waitFor(() => expect(hook.result.current).toBeUndefined());
    // Without a purpose the hook returns undefined in the same render, so this check needs no
    // wait.
    hook.rerender({ language: 'en', purpose: undefined });
    expect(hook.result.current).toBeUndefined();
  });
});
