// The macro language of configuration texts: `{{GET price>>perMonth WHERE *_duration_y_1_*}}`.
export {
  evaluateMacro,
  evaluateTextWithMacros,
  evaluateValues,
  replaceMacros,
  valuesNeedProducts,
} from './evaluate';
export { findMacros, type MacroSpan } from './scan';
export { SELECTORS } from './selectors';
export type {
  MacroClientContext,
  MacroEvaluation,
  MacroInput,
  Selector,
  StepResult,
} from './types';
