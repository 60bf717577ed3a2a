// @vitest-environment jsdom
import {
  allowedAssetAddress,
  allowedClassNames,
  assetAddress,
  cssUrl,
  cssValue,
} from './safeValues';

describe('assetAddress', () => {
  it.each([
    [' /pictures/a.png ', 'http://localhost:3000/pictures/a.png'],
    ['https://cdn.example/a b.png', 'https://cdn.example/a%20b.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['vbscript:run', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['data:application/json,{}', 'data:application/json,{}'],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j', (value, address) => expect(assetAddress(value)).toBe(address));
});

describe('style values', () => {
  // Each quote becomes `\22 `, its code 0x22 in hex. The blank belongs to the escape: it ends the
  // digits, so a following letter such as `c` is not read as one more.
  it('quotes an address so that it cannot end the value', () => {
    expect(cssUrl('https://a.example/x"); color: red; --y: url("z')).toBe(
      'url("https://a.example/x\\22 ); color: red; --y: url(\\22 z")',
    );
  });

  it.each([
    ['#FFB080', '#FFB080'],
    [' rgba(0, 0, 0, 0.5) ', 'rgba(0, 0, 0, 0.5)'],
    ['80% auto', '80% auto'],
    ['red; position: fixed', undefined],
    ['red}body{display:none', undefined],
    ['url(https://evil.example/x.png)', undefined],
    ['red !important', undefined],
    ['', undefined],
  ])('takes %j as %j', (value, taken) => expect(cssValue(value)).toBe(taken));
});

describe('allowedAssetAddress', () => {
  // Own means the same scheme, host and port: `//cdn.example` borrows the page's `http:` but has
  // another host, and port 3001 is another origin than 3000. `data:` and `blob:` count as own
  // without an origin check, while `javascript:` is refused by `assetAddress` before the mode
  // matters.
  it.each([
    // address, outside anonymous mode, in anonymous mode
    ['https://cdn.example/a.png', 'https://cdn.example/a.png', undefined],
    ['//cdn.example/a.png', 'http://cdn.example/a.png', undefined],
    ['http://localhost:3001/a.png', 'http://localhost:3001/a.png', undefined],
    ['/a.png', 'http://localhost:3000/a.png', 'http://localhost:3000/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    [
      'blob:http://localhost:3000/1',
      'blob:http://localhost:3000/1',
      'blob:http://localhost:3000/1',
    ],
    ['javascript:alert(1)', undefined, undefined],
  ])('%j gives %j, and %j when anonymous', (value, given, anonymous) => {
    expect(allowedAssetAddress(value, false)).toBe(given);
    expect(allowedAssetAddress(value, true)).toBe(anonymous);
  });
});

describe('allowedClassNames', () => {
  it.each([
    ['mine lottie', 'mine'],
    ['Bodymovin\tmine\nLOTTIE', 'mine'],
    ['blockLottie lottie-like', 'blockLottie lottie-like'],
    ['a\u00a0lottie', 'a\u00a0lottie'],
  ])('%j keeps %j', (value, kept) => expect(allowedClassNames(value)).toBe(kept));
});
