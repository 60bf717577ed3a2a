// @vitest-environment jsdom
import { assetAddress, cssUrl, cssValue } from './safeValues';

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
