// Pages and scripts of html-promo/: classic deferred scripts with a shared vendors chunk, lazy
// chunks fetched next to the running entry script (so pages also work from file://).
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import rspack from '@rspack/core';
import { pageHtml, PAGES } from './scripts/pages.mjs';
import { COMPAT, COMPAT_LIBRARIES, OURS, exactAliases } from './scripts/react-runtime.mjs';

const require = createRequire(import.meta.url);
const root = path.dirname(fileURLToPath(import.meta.url));
const { version } = require('./package.json');

export const reactAlias = exactAliases(OURS);
const compatAlias = exactAliases(COMPAT);

class PagesPlugin {
  apply(compiler) {
    compiler.hooks.thisCompilation.tap('PagesPlugin', (compilation) => {
      compilation.hooks.processAssets.tap(
        { name: 'PagesPlugin', stage: rspack.Compilation.PROCESS_ASSETS_STAGE_SUMMARIZE },
        () => {
          const scriptOf = (entry) => {
            const chunk = [...compilation.chunks].find((c) => c.name === entry);
            const file = chunk && [...chunk.files].find((f) => f.endsWith('.js'));
            if (!file) throw new Error(`no script for entry ${entry}`);
            return file;
          };
          const vendors = [...compilation.chunks].find((c) => c.name === 'vendors');
          const vendorsFile = vendors && [...vendors.files].find((f) => f.endsWith('.js'));
          for (const page of PAGES) {
            const scripts = [vendorsFile, scriptOf(page.entry)].filter(Boolean);
            compilation.emitAsset(
              `../${page.name}.html`,
              new rspack.sources.RawSource(pageHtml(page.name, scripts)),
            );
          }
        },
      );
    });
  }
}

export default (env, argv) => {
  const production = argv.mode !== 'development';
  return {
    mode: production ? 'production' : 'development',
    context: root,
    // The syntax the pages ship in follows the built-ins they already call (`Object.hasOwn`):
    // any web view that runs them reads ES2022 as it is written, so optional chains, `??` and
    // class fields stay as they are instead of growing into helpers.
    target: ['web', 'es2022'],
    devtool: production ? false : 'cheap-module-source-map',
    entry: {
      SubscriptionsPromoID0: './src/entries/diagnostic.tsx',
      SubscriptionsPromoID1: './src/entries/screenBuilder.tsx',
      SubscriptionsWidgetID2999: './src/entries/widget.tsx',
    },
    output: {
      path: path.join(
        path.resolve(root, process.env.PROMO_PAGES_DIR ?? 'html-promo'),
        'constructor-promo-scripts',
      ),
      filename: `[name].${version}.[contenthash:10].js`,
      // On-demand chunks carry the build's hash rather than each its own: the entry script then
      // finds them all by one hash instead of carrying a table of a hundred (1.3 KB gzip).
      chunkFilename: `[name].${version}.[fullhash:10].js`,
      publicPath: 'auto',
      clean: true,
    },
    resolve: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      alias: reactAlias,
    },
    module: {
      rules: [
        {
          test: /\.tsx?$/,
          exclude: /node_modules/,
          loader: 'builtin:swc-loader',
          options: {
            jsc: {
              parser: { syntax: 'typescript', tsx: true },
              transform: { react: { runtime: 'automatic', importSource: 'react' } },
            },
          },
          type: 'javascript/auto',
        },
        // The pure floors do nothing at load: whatever of them a page does not use is left out.
        {
          test: /[\\/]src[\\/](contract|config|products|i18n[\\/]macros)[\\/]|[\\/]src[\\/]blocks[\\/](\w+[\\/])?definitions\.ts$/,
          sideEffects: false,
        },
        // A family's index only gathers its components: a block of another family that imports one
        // of them through it gets that one alone, not the family.
        { test: /[\\/]src[\\/]blocks[\\/]\w+[\\/]index\.ts$/, sideEffects: false },
        // Style sheets go in as text, added to the page by the code that needs them; the pages
        // get them minified, so that comments and layout stay in the sources.
        {
          test: /\.css$/,
          resourceQuery: /raw/,
          type: 'asset/source',
          use: [
            {
              loader: 'builtin:lightningcss-loader',
              options: { minify: production },
            },
          ],
        },
        { resourceQuery: /raw/, type: 'asset/source' },
        { test: COMPAT_LIBRARIES, resolve: { alias: compatAlias } },
        {
          test: /[\\/]lottie-web[\\/]build[\\/]player[\\/]lottie_light\.js$/,
          loader: path.join(root, 'scripts/player-loader.cjs'),
        },
        {
          test: /[\\/]catalogs[\\/]strings\([\w-]+\)\.json$/,
          loader: path.join(root, 'scripts/catalog-loader.cjs'),
          type: 'json',
        },
      ],
    },
    optimization: {
      // Readable function names for profiles of the built pages.
      minimize: production && !process.env.PROMO_NO_MINIFY,
      chunkIds: production ? 'deterministic' : 'named',
      splitChunks: {
        cacheGroups: {
          // A chunk fetched on demand carries all it needs: a screen waits for one fetch per part
          // it draws, not for a shared piece besides. Parts that share code are rarely drawn
          // together (one kind of product list, one kind of purchase button).
          default: false,
          // The platform pieces every screen needs; the diagnostic screen's tree viewer and the
          // compatibility layer stay with what needs them, so that promo pages never load them.
          vendors: {
            test: /[\\/]node_modules[\\/](?!react-json-view-lite[\\/]|preact[\\/]compat[\\/])/,
            name: 'vendors',
            chunks: 'initial',
            enforce: true,
          },
        },
      },
    },
    plugins: [
      new rspack.DefinePlugin({
        __PACKAGE_VERSION__: JSON.stringify(version),
        __CRASH_REPORT_DSN__: JSON.stringify(process.env.PROMO_CRASH_REPORT_DSN ?? ''),
      }),
      new PagesPlugin(),
      // Nearly every function of the initial scripts and of the block families runs before the
      // first frame of a screen that loads them: a Chromium web view compiles them in the
      // background while they arrive instead of one by one on first call. Added after minifying,
      // which would drop the comment; other engines ignore it. Libraries fetched on demand (players,
      // the carousel, the markup renderer, crash reports) run only in part and compile lazily.
      new rspack.BannerPlugin({
        banner: '//# allFunctionsCalledOnLoad',
        raw: true,
        include: /^(vendors|Subscriptions\w+|blocks-[\w-]+)\./,
        stage: rspack.Compilation.PROCESS_ASSETS_STAGE_REPORT,
      }),
      // Pictures of the built-in screens, beside the pages where the configurations address them.
      new rspack.CopyRspackPlugin({
        patterns: [{ from: 'assets/constructor-promo-assets', to: '../constructor-promo-assets' }],
      }),
    ],
    performance: { hints: false },
    stats: 'errors-warnings',
  };
};
