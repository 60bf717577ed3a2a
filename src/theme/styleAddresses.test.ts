// @vitest-environment jsdom
import { fetchesOutside, withoutOutsideAddresses } from './styleAddresses';
import { allowedStyleRecord, allowedStyleValue, loadStyleReader } from './styleGuard';

const outside = 'https://evil.example';

describe('fetchesOutside', () => {
  it.each([
    ['red', false],
    ['linear-gradient(45deg, #fff, rgba(0, 0, 0, 0.5))', false],
    [`url(${outside}/a.png)`, true],
    [`URL(  "${outside}/a.png" )`, true],
    [`url(\n'${outside}/a.png')`, true],
    ['url(//evil.example/a.png)', true],
    [`\\75 rl(${outside}/a.png)`, true],
    ['url(https\\:\\/\\/evil.example/a.png)', true],
    [`url("https\\3a //evil.example/a.png")`, true],
    ['url("https://evil.\\\nexample/a.png")', true],
    ['red\\', false],
    [`image-set("${outside}/a.png" 1x, url(/b.png) 2x)`, true],
    [`-webkit-image-set("/a.png" 1x, "data:image/png;base64,AA" 2x)`, false],
    [`image-set(url(/a.png) type("${outside}/x"))`, false],
    [`src("${outside}/font.woff2")`, true],
    ["url('/constructor-promo-assets/a.png')", false],
    ['url(../pictures/a.png)', false],
    ['url(data:image/svg+xml,%3Csvg%3E)', false],
    ['url(blob:http://localhost:3000/1)', false],
    [`"${outside}/a.png"`, false],
    [`/* url(${outside}/a.png) */ red`, false],
    [`@import "${outside}/a.css";`, true],
    [`@\\69mport '${outside}/a.css';`, true],
    ['@import "/own.css";', false],
    [`@import url(/own.css) supports(display: grid);`, false],
  ])('%j: %s', (css, fetches) => expect(fetchesOutside(css)).toBe(fetches));

  it('counts any local file as the page’s own for a page opened from a file', () => {
    const base = 'file:///android_asset/html-promo/SubscriptionsPromoID1.html';
    expect(fetchesOutside('url(file:///android_asset/x.png)', base)).toBe(false);
    expect(fetchesOutside('url(/x.png)', base)).toBe(false);
    expect(fetchesOutside(`url(${outside}/x.png)`, base)).toBe(true);
  });
});

describe('withoutOutsideAddresses', () => {
  it('drops the top-level rules and statements that name outside addresses, and keeps the rest', () => {
    const kept = '.a{color:red}.b{background:url(/own.png)}.e{content:"}"}';
    const sheet = [
      '.a{color:red}',
      `@import url(${outside}/x.css);`,
      '.b{background:url(/own.png)}',
      `@media (min-width: 1px){.c{background:url("${outside}/c.png")}}`,
      '.e{content:"}"}',
      `@font-face{font-family:x;src:url(${outside}/f.woff2) format("woff2")}`,
      `.f{--picture:url(${outside}/f.png)}`,
    ].join('');
    expect(withoutOutsideAddresses(sheet)).toBe(kept);
  });

  // At depth zero each semicolon ends a piece and stays with it: `color:red;`, then the
  // background, then `top:0` as the rest. Dropping the middle one leaves a list that still parses.
  it('keeps a declaration list apart from its outside declarations', () => {
    expect(withoutOutsideAddresses(`color:red;background:url(${outside}/a.png);top:0`)).toBe(
      'color:red;top:0',
    );
  });
});

// The reader is kept in a variable of the guard's module, so these cases depend on their order:
// the one before loading has to run ahead of the one that calls `loadStyleReader`, after which the
// reader stays in.
describe('allowedStyleRecord', () => {
  const style = { color: 'red', top: 0, backgroundImage: `url(${outside}/a.png)` };

  it('leaves a style as it is outside anonymous mode', () => {
    // The very same object comes back, not a copy, hence `toBe`.
    expect(allowedStyleRecord(style, false)).toBe(style);
  });

  it('lets through, until the reader is in, only what cannot name an address', () => {
    expect(allowedStyleRecord(style, true)).toEqual({ color: 'red', top: 0 });
    // Without the reader even the page's own picture is left out, because the text merely contains
    // `url`; a backslash is enough as well, since an escape could spell any of those words.
    expect(allowedStyleValue('url(/own.png)', true)).toBeUndefined();
    expect(allowedStyleValue('\\75 rl(x)', true)).toBeUndefined();
    expect(allowedStyleValue('#ff5a7d', true)).toBe('#ff5a7d');
  });

  it('drops the entries that fetch from outside in anonymous mode', async () => {
    await loadStyleReader();
    expect(allowedStyleValue('url(/own.png)', true)).toBe('url(/own.png)');
    expect(allowedStyleRecord(style, true)).toEqual({ color: 'red', top: 0 });
    expect(allowedStyleRecord({ '--a': `image-set("${outside}/a.png" 1x)` }, true)).toEqual({});
    // A style given as text is cut by declaration, so the kept part still ends in its semicolon.
    expect(allowedStyleRecord(`color:red;background:url(${outside}/a.png)`, true)).toBe(
      'color:red;',
    );
  });
});
