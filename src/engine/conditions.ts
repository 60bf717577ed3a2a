// Visibility conditions of a block: tested in a fixed order, the first failing rule hides the block
// and the later ones are not tested (so a query error is only reported when all before passed).
import { isRecord } from '../config';
import { SUPPORTED_LOCALES } from '../i18n';
import { queryProducts, type NormalizedProduct } from '../products';
import type { ProductMeta } from '../contract';

/** What the rules read, gathered from the screen, controller and products contexts. */
export interface ConditionValues {
  usagePurpose?: string;
  primaryUserUsagePurpose?: string;
  clientType?: string;
  isLoggedIn?: boolean;
  userName?: string;
  appTheme?: string;
  isPurchaseInProgress?: boolean;
  userTags?: Record<string, unknown>;
  userValues?: Record<string, unknown>;
  productsAll: readonly NormalizedProduct[];
  meta?: Partial<ProductMeta>;
  locale?: string;
  productsParsed: readonly NormalizedProduct[];
  selectedProduct?: NormalizedProduct;
  purchasedProduct?: NormalizedProduct;
}

/** A product query that failed inside a condition, with the products it ran over. */
export interface ConditionQueryError {
  message: string;
  params: { productId: string; products: readonly NormalizedProduct[]; queryString: string };
}

type Rule = (condition: unknown, values: ConditionValues, errors: ConditionQueryError[]) => boolean;

/** "value" must be the purpose, "value:not" must not be; any other suffix never fails. */
const purposeRule =
  (current: (values: ConditionValues) => string | undefined): Rule =>
  (condition, values) => {
    if (typeof condition !== 'string' || condition === '') return true;
    const [value, suffix] = condition.split(':');
    const purpose = current(values);
    if (suffix === undefined) return purpose === value;
    if (suffix === 'not') return purpose !== value;
    return true;
  };

const exactRule =
  (current: (values: ConditionValues) => unknown): Rule =>
  (condition, values) =>
    condition === undefined || condition === current(values);

const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

const userTagsRule: Rule = (condition, { userTags = {} }) =>
  !isRecord(condition) ||
  Object.entries(condition).every(
    ([tag, expected]) => expected === (Object.hasOwn(userTags, tag) && isPresent(userTags[tag])),
  );

const userValuesRule: Rule = (condition, { userValues = {} }) =>
  !isRecord(condition) ||
  Object.entries(condition).every(([key, rule]) => {
    const type = isRecord(rule) ? rule.type : undefined;
    const present = Object.hasOwn(userValues, key) && hasValue(userValues[key]);
    if (type === 'hasValue') return present;
    if (type === 'hasNoValue') return !present;
    return true;
  });

const trialRule: Rule = (condition, { productsAll, meta }) =>
  condition === undefined ||
  (productsAll.length > 0 && condition === Boolean(meta?.isTrialProductAvailable));

// Screens repeat the same few lists on many blocks: each is read once.
const localeLists = new Map<string, readonly string[]>();

/** Locale lists: "de, fr" allows those two; "!ru" allows every supported locale but "ru". */
export function allowedLocales(list: string): readonly string[] {
  const known = localeLists.get(list);
  if (known) return known;
  const entries = list.split(',').map((entry) => entry.trim());
  const excluded = entries.filter((entry) => entry.startsWith('!')).map((e) => e.slice(1));
  const allowed = Object.freeze(
    excluded.length > 0
      ? SUPPORTED_LOCALES.filter((locale) => !excluded.includes(locale))
      : entries,
  );
  if (localeLists.size >= 256) localeLists.clear();
  localeLists.set(list, allowed);
  return allowed;
}

const localesRule: Rule = (condition, { locale }) =>
  typeof condition !== 'string' || allowedLocales(condition).includes(locale ?? '');

/** Whether `product` is among what `query` selects from `products`; failures are collected. */
function selects(
  query: string,
  product: NormalizedProduct,
  products: readonly NormalizedProduct[],
  errors: ConditionQueryError[],
): boolean {
  // A query of blanks selects nothing here, although an empty query elsewhere means all products.
  if (query.trim() === '') return false;
  const params = { productId: product.id, products, queryString: query };
  const selected = queryProducts(products, query, true, (message) =>
    errors.push({ message, params }),
  );
  return selected.some((candidate) => candidate.id === product.id);
}

const selectedQueryRule: Rule = (condition, { selectedProduct, productsParsed }, errors) =>
  typeof condition !== 'string' ||
  condition === '' ||
  !selectedProduct?.id ||
  productsParsed.length === 0 ||
  selects(condition, selectedProduct, productsParsed, errors);

const purchasedQueryRule: Rule = (condition, { purchasedProduct }, errors) =>
  typeof condition !== 'string' ||
  condition === '' ||
  !purchasedProduct?.id ||
  selects(condition, purchasedProduct, [purchasedProduct], errors);

const parentRule: Rule = (condition, { meta }) => {
  if (condition === true) return meta?.isParentProductAvailable === true;
  if (condition === false) return meta?.isParentProductAvailable !== true;
  return true;
};

const RULES: [name: string, rule: Rule][] = [
  ['usagePurpose', purposeRule((values) => values.usagePurpose)],
  ['primaryUserUsagePurpose', purposeRule((values) => values.primaryUserUsagePurpose)],
  [
    'clientType',
    (condition, values) =>
      typeof condition !== 'string' || condition === '' || condition === values.clientType,
  ],
  ['isLoggedIn', exactRule((values) => values.isLoggedIn)],
  [
    'hasUsername',
    exactRule((values) => typeof values.userName === 'string' && values.userName !== ''),
  ],
  ['appTheme', exactRule((values) => values.appTheme)],
  ['isPurchaseInProgress', exactRule((values) => values.isPurchaseInProgress)],
  ['userTags', userTagsRule],
  ['userValues', userValuesRule],
  ['isTrialProductAvailable', trialRule],
  ['locales', localesRule],
  ['selectedProductQuery', selectedQueryRule],
  ['purchasedProductQuery', purchasedQueryRule],
  ['isParentProductAvailable', parentRule],
];

export interface ConditionResult {
  visible: boolean;
  errors: ConditionQueryError[];
}

const ALWAYS: ConditionResult = { visible: true, errors: [] };

/** Tests a block's `conditions`; anything but a record holds no rule. */
export function testConditions(conditions: unknown, values: ConditionValues): ConditionResult {
  if (!isRecord(conditions)) return ALWAYS;
  const errors: ConditionQueryError[] = [];
  const visible = RULES.every(([name, rule]) => rule(conditions[name], values, errors));
  return { visible, errors };
}
