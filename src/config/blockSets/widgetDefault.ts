// The widget build's default block set: a payment card.
import { BUILDER_VERSION } from '../builderVersion';
import type { BlockRecord } from '../../contract';
import { block } from './block';
import { paymentBlock } from './builders';

export const widgetDefaultSet = (): BlockRecord[] => [
  block(
    'Wrapper',
    'Wrapper',
    {
      bgColor: 'transparent',
      screenType: 'widget',
      style: { backgroundColor: '#FFFFFF', borderRadius: '20px' },
      version: BUILDER_VERSION,
    },
    [
      block('Multistep', 'Step Main', {}, [
        // The card shows no title; screen readers get one, as the first heading of the page.
        block('Text', 'Title', {
          text: { i18nKey: 'labels.productTitle_tier1_primary.text' },
          tag: 'h1',
          screenReaderOnly: true,
        }),
        paymentBlock(),
      ]),
    ],
  ),
];
