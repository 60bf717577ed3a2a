import semver from 'semver';
import labelVersions from '../labelVersions.json';
import { resolveReferences } from '../references';
import type { BlockRecord, JsonRecord } from '../../contract';
import { versionRequirement, type RequirementMode } from './requirement';

const tree = (...children: BlockRecord[]): BlockRecord[] => [
  { component: 'Wrapper', id: 'w', props: {}, children },
];
const one = (component: string, props: JsonRecord = {}): BlockRecord => ({
  component,
  id: component,
  props,
});
const requirement = (blocks: BlockRecord[], mode?: RequirementMode) =>
  versionRequirement(resolveReferences(blocks), blocks, mode);

const KNOWN_LABEL = { i18nKey: 'labels.youReAllSet.text' };

describe('version requirement', () => {
  it.each<[string, BlockRecord, string]>([
    ['a plain Group', one('Group'), '1.1.0'],
    ['className', one('Group', { className: 'x' }), '4.1.0'],
    ['ariaHidden', one('Text', { ariaHidden: false, className: 'x' }), '6.3.0'],
    [
      'usagePurpose "track_cycle:not"',
      one('Group', { conditions: { usagePurpose: 'track_cycle:not' } }),
      '5.7.0',
    ],
    [
      'usagePurpose "track_cycle"',
      one('Group', { conditions: { usagePurpose: 'track_cycle' } }),
      '1.1.0',
    ],
    ['empty locales', one('Group', { conditions: { locales: '' } }), '1.1.0'],
    ['locales', one('Group', { conditions: { locales: 'de' } }), '3.6.0'],
    [
      'the premium gradient in props',
      one('Group', { style: { background: 'var(--premium-gradient)' } }),
      '5.2.0',
    ],
    ['snippetName', one('Group', { snippetName: 'S' }), '5.0.0'],
    ['interactions', one('Group', { interactions: [] }), '2.3.0'],
    ['a ButtonContinue of type "icon"', one('ButtonContinue', { type: 'icon' }), '6.4.0'],
    [
      'a TextWithMacros restricted to the selected product',
      one('TextWithMacros', { text: '{{ GET price WHERE selectedProduct }}' }),
      '3.8.0',
    ],
    [
      'a TextWithMacros with an at pipe',
      one('TextWithMacros', { text: '{{ GET price WHERE *>>at(1) }}' }),
      '3.9.0',
    ],
    [
      'a TextWithMacros with a GET macro',
      one('TextWithMacros', { text: '{{ GET price }}' }),
      '3.0.0',
    ],
    [
      'a Text with a gradient tag',
      one('Text', { text: 'a <premium-gradient>b</premium-gradient>' }),
      '3.0.0',
    ],
    ['a Lottie "dance"', one('Lottie', { lottieFile: 'dance', alt: 'x' }), '6.7.0'],
    ['a Lottie "clouds" with alt', one('Lottie', { lottieFile: 'clouds', alt: 'x' }), '6.6.0'],
    ['a Lottie with a path', one('Lottie', { path: 'a.json' }), '5.1.0'],
    ['a Lottie by default', one('Lottie'), '2.6.0'],
    ['a Multistep without purchase rules', one('Multistep', { title: 'x' }), '1.1.0'],
    [
      'a Multistep rule with a query',
      one('Multistep', { onPurchaseNextStepRules: [{ productQuery: '*' }] }),
      '3.6.0',
    ],
    [
      'an EventProxy answering back navigation',
      one('EventProxy', { input: { onNavigateBack: {} } }),
      '6.2.0',
    ],
    [
      'an EventProxy sending haptics',
      one('EventProxy', { output: { dispatchAction: { type: 'HAPTIC' } } }),
      '3.0.0',
    ],
    [
      'an EventProxy with an interaction payload',
      one('EventProxy', { input: { onBlockInteraction: { payload: {} } } }),
      '2.13.0',
    ],
    ['a Slider with fade', one('Slider', { effect: 'fade' }), '4.2.0'],
    ['a Wrapper with fallback', one('Wrapper', { fallback: 'close' }), '5.6.0'],
    ['a Review', one('Review'), '3.1.0'],
    ['a Modal', one('Modal'), '6.7.0'],
  ])('of %s', (_case, block, version) => {
    expect(requirement(tree(block))).toBe(version);
  });

  it('weighs Text props in full mode only', () => {
    const toggle = one('TrialToggle', { defaultText: KNOWN_LABEL });
    expect(requirement(tree(toggle), 'propsOnly')).toBe('1.1.0');
    expect(requirement(tree(toggle))).toBe('5.1.0');
    const button = one('ButtonContinue', { type: 'icon', defaultText: KNOWN_LABEL });
    expect(requirement(tree(button), 'propsOnly')).toBe('6.4.0');
    expect(requirement(tree(button))).toBe('6.4.0');
  });

  it('raises a Text record to at least 3.0.0 and by its macro values', () => {
    const values = (value: string) => one('ButtonRestore', { text: { values: { v: value } } });
    expect(requirement(tree(values('plain')))).toBe('3.0.0');
    expect(requirement(tree(values('{{ GET userValues(a) }}')))).toBe('4.1.0');
    expect(requirement(tree(values('{{ GET price>>maxIntroPrice }}')))).toBe('3.9.0');
    expect(requirement(tree(values('{{ GET price WHERE selectedProduct }}')))).toBe('3.8.0');
  });

  it('takes a label from the table unless a Translations block provides it', () => {
    const text = one('Text', { text: { i18nKey: 'labels.mine.text' } });
    expect(() => requirement(tree(text))).toThrow(
      'Invalid semver for stringVersion: "undefined" (i18nKey: labels.mine.text)',
    );
    const translations = one('Translations', {
      translations: { en: { labels: { mine: { text: 'x' } } } },
    });
    expect(requirement(tree(translations, text))).toBe('3.1.0');
    // A button's restore text counts the table only.
    const restore = one('ButtonRestore', { text: { i18nKey: 'labels.mine.text' } });
    expect(() => requirement(tree(translations, restore))).toThrow('labels.mine.text');
  });

  it('sees references in the unresolved props', () => {
    const blocks = tree({
      component: 'Text',
      id: 't',
      props: { text: '$refs[t][name]' },
      refs: { name: 'a' },
    });
    expect(requirement(blocks)).toBe('5.0.0');
  });

  it('holds a valid version for every label of the table', () => {
    for (const [key, version] of Object.entries(labelVersions)) {
      expect(key).toMatch(/^labels\.\w+\.text$/);
      expect(semver.valid(version)).toBe(version);
    }
  });
});
