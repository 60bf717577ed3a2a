// DOM matchers for component tests (files that opt into jsdom with `@vitest-environment jsdom`).
import '@testing-library/jest-dom/vitest';

// Pages fetch the text markup renderer before the first screen is drawn; tests have it in at once.
import { loadMarkup } from './src/i18n/text/markupLoader';
await loadMarkup();
