import { allowedDeepLink } from './deepLinks';

describe('allowedDeepLink', () => {
  it.each([
    ['kessa://home', 'kessa://home'],
    ['kessa://insights?from=welcome', 'kessa://insights?from=welcome'],
    ['https://example.com/invite', 'https://example.com/invite'],
    // The host gets the address as parsed, not the text around it.
    ['  HTTPS://Example.com', 'https://example.com/'],
    ['\thttps://example.com/a b', 'https://example.com/a%20b'],
  ])('lets %j through as %j', (link, sent) => expect(allowedDeepLink(link)).toBe(sent));

  it.each([
    'javascript:alert(1)',
    '\x01javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\0javascript:alert(1)',
    ' JavaScript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'http://example.com',
    'kessa-evil://home',
    '//example.com/relative',
    '/home',
    '',
    undefined,
    42,
    { url: 'kessa://home' },
  ])('refuses %j', (link) => expect(allowedDeepLink(link)).toBeUndefined());
});
