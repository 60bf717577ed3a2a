// DOM matchers for component tests (files that opt into jsdom with `@vitest-environment jsdom`).
import '@testing-library/jest-dom/vitest';

// Pages fetch the text markup renderer before the first screen is drawn; tests have it in at once.
import { loadMarkup } from './src/i18n/text/markupLoader';
await loadMarkup();

// Property tests run the same cases on every run, so that `npm test` is repeatable; FC_SEED picks
// other cases (FC_SEED=random: new ones each run, for looking further).
import fc from 'fast-check';
const seed = process.env.FC_SEED;
if (seed !== 'random') fc.configureGlobal({ seed: seed ? Number(seed) : 20261231 });

// What a component fetches on demand (the animation player, the countdown ring, a collection) is
// transformed by the test runner on its first import, which on a fresh clone takes seconds: the
// waits allow for that rather than the page's built chunks.
import { configure } from '@testing-library/preact';
configure({ asyncUtilTimeout: 5000 });
