// Which runtime a `react` import resolves to, for the bundler and the test runner alike: our code
// and the markup parser get the project's React API module over the plain runtime; the two
// libraries that need the full compatibility layer (their SVG props and refs are React's) get it,
// and only the chunks that hold them load it.
import { fileURLToPath } from 'node:url';

const runtimeFile = fileURLToPath(new URL('../src/runtime/react.ts', import.meta.url));

/** The libraries, by their path, that run on the compatibility layer. */
export const COMPAT_LIBRARIES =
  /[\\/]node_modules[\\/](react-countdown-circle-timer|react-json-view-lite)[\\/]/;

/** What each React module name resolves to: for everything else, and for those libraries. */
export const OURS = {
  react: runtimeFile,
  'react-dom/client': runtimeFile,
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-dev-runtime',
};
export const COMPAT = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/jsx-runtime',
};

/** The same table as exact-match bundler aliases. */
export const exactAliases = (table) =>
  Object.fromEntries(Object.entries(table).map(([name, target]) => [`${name}$`, target]));
