// Cases the fuzz found failing, shrunk and kept: each is replayed on both platforms with the
// fuzz's checks, so the fault stays mended.
import type { FuzzCase } from './generators';

const screen = (...children: unknown[]) => ({
  clientContext: { locale: 'en' },
  serverConfig: {
    ui: {
      blocks: [
        {
          component: 'Wrapper',
          id: 'root',
          props: { version: '6.13.0' },
          children: [
            { component: 'Text', id: 'fuzzSentinel', props: { text: 'Fuzz sentinel' } },
            ...children,
          ],
        },
      ],
    },
  },
});

export const FINDINGS: { fault: string; case: Omit<FuzzCase, 'platform'> }[] = [
  {
    // The record was drawn as a child element, which wrote the page's element links into the
    // configuration: the next update could no longer write it out and the page hung.
    fault: 'a segmented option with a label record as text hangs the page at the next update',
    case: {
      pageName: 'SubscriptionsPromoID1',
      steps: [
        {
          call: 'init',
          args: [
            screen({ component: 'SegmentedOption', id: 's', props: { text: { i18nKey: 'nope' } } }),
          ],
        },
        { wait: 150 },
        { call: 'update', args: [{ clientContext: { locale: 'en' } }] },
      ],
    },
  },
];
