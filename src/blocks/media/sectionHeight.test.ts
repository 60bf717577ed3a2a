import { readHeight, spacerStyle } from './sectionHeight';

describe('readHeight', () => {
  it.each([
    ['240', { unit: 'px', value: 240 }],
    [' 240PX ', { unit: 'px', value: 240 }],
    ['55.555%', { unit: '%', value: 55.56 }],
    ['', undefined],
    ['   ', undefined],
    ['tall', undefined],
    [undefined, undefined],
  ])('%j is %j', (text, height) => expect(readHeight(text)).toEqual(height));
});

describe('spacerStyle', () => {
  const phone = { width: 390, height: 844 };
  it.each([
    ['a percentage of the width', { sectionHeight: '56%' }, phone, { paddingTop: '56%' }],
    ['pixels as they are', { sectionHeight: '240' }, phone, { height: '240px' }],
    [
      'pixels turned into a share of a 360-wide window',
      {
        sectionHeight: '240',
        isSectionHeightProportionalFromWidth: true,
        sectionCompactHeight: '',
      },
      { width: 360, height: 800 },
      { paddingTop: '66.7%' },
    ],
    [
      'no share of a window without width',
      {
        sectionHeight: '240',
        isSectionHeightProportionalFromWidth: true,
        sectionCompactHeight: '',
      },
      { width: 0, height: 0 },
      { paddingTop: '0%' },
    ],
    [
      'the compact height on a 375×667 window',
      { sectionHeight: '300', sectionCompactHeight: '200' },
      { width: 375, height: 667 },
      { height: '200px' },
    ],
    [
      'the full height on a 376×667 window',
      { sectionHeight: '300', sectionCompactHeight: '200' },
      { width: 376, height: 667 },
      { height: '300px' },
    ],
    [
      'the full height on a small window without a compact one',
      { sectionHeight: '300', sectionCompactHeight: ' ' },
      { width: 320, height: 568 },
      { height: '300px' },
    ],
    ['the defaults', {}, phone, { paddingTop: '100%' }],
    ['the compact default', {}, { width: 320, height: 568 }, { paddingTop: '80%' }],
    ['no height for an unreadable one', { sectionHeight: 'auto' }, phone, undefined],
  ])('gives %s', (_, props, window, style) => expect(spacerStyle(props, window)).toEqual(style));
});
