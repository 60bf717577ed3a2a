// The steps of a multistep screen. Prop names and version rules: pure data, read by preparation and the tool.
import {
  defineBlock,
  member,
  NAMING,
  present,
  type PropsRule,
  usesAtOrIntroPrice,
} from '../../contract';

const multistep: PropsRule = ({ onPurchaseNextStepRules: rules, title }) => {
  if (!present(rules)) return undefined;
  const queries = (Array.isArray(rules) ? rules : []).map((rule) => member(rule, 'productQuery'));
  if (present(title)) return '6.7.0';
  if (queries.some(usesAtOrIntroPrice)) return '3.9.0';
  if (queries.some(present)) return '3.6.0';
  return '2.4.0';
};

export const definitions = {
  Multistep: defineBlock({
    common: NAMING,
    own: ['trigger', 'title', 'onPurchaseNextStepRules'],
    rule: { propsOnly: multistep, textProps: ['title'], withTranslations: true },
  }),
};
