// The version requirement of a block tree: the lowest builder version that can draw it.
import labelVersions from '../labelVersions.json';
import { isValidVersion, versionGt } from './semanticVersion';
import type { BlockRecord, JsonRecord } from '../../contract';
import { flattenBlocks, isRecord, normalizeBlocks, type NormalizedBlock } from '../walk';
import { blockDefinitions, retiredBlockRules } from '../../blocks/definitions';
import {
  looksLikeMacro,
  isSelectedProductOnly,
  usesAtOrIntroPrice,
  usesUserValuesOrLocalizedDate,
  type ComponentRule,
} from '../../contract';
import { commonRule } from './commonRule';

const ruleOf = (component: string): ComponentRule | undefined =>
  Object.hasOwn(blockDefinitions, component)
    ? blockDefinitions[component].rule
    : Object.hasOwn(retiredBlockRules, component)
      ? retiredBlockRules[component]
      : undefined;

export const BASE_VERSION = '1.1.0';
export const OBJECT_TEXT_VERSION = '3.0.0';

/** "full" also weighs the blocks' Text props; "propsOnly" looks at the props alone. */
export type RequirementMode = 'full' | 'propsOnly';

const LABEL_VERSIONS: Readonly<Record<string, string>> = labelVersions;

const highest = (...versions: (string | undefined)[]) =>
  versions.reduce<string>(
    (high, version) => (version && versionGt(version, high) ? version : high),
    '0.0.0',
  );

/** The version of one macro value of a Text record. */
function macroValueVersion(value: unknown): string | undefined {
  if (!looksLikeMacro(value)) return BASE_VERSION;
  if (usesUserValuesOrLocalizedDate(value)) return '4.1.0';
  if (usesAtOrIntroPrice(value)) return '3.9.0';
  if (isSelectedProductOnly(value)) return '3.8.0';
  return undefined;
}

/** The label keys ("labels.{key}.text") that `Translations` blocks of the tree provide in English. */
function translatedLabels(normalized: Record<string, NormalizedBlock>): Set<string> {
  const keys = new Set<string>();
  for (const block of Object.values(normalized)) {
    if (block.component !== 'Translations') continue;
    const labels = (block.props?.translations as JsonRecord | undefined)?.en;
    if (isRecord(labels) && isRecord(labels.labels))
      for (const key of Object.keys(labels.labels)) keys.add(`labels.${key}.text`);
  }
  return keys;
}

/** The version a label needs, from the label-version table. */
function labelVersion(i18nKey: unknown): string {
  const version = Object.hasOwn(LABEL_VERSIONS, i18nKey as string)
    ? LABEL_VERSIONS[i18nKey as string]
    : undefined;
  if (typeof version !== 'string' || !isValidVersion(version))
    throw new Error(`Invalid semver for stringVersion: "${version}" (i18nKey: ${i18nKey})`);
  return version;
}

/** The text rule: raises `start` by the Text props' macro values and labels. */
function textRequirement(
  texts: unknown[],
  start: string,
  provided: ReadonlySet<string> | undefined,
): string {
  const records = texts.filter(isRecord);
  const valueVersions = records.flatMap((record) =>
    isRecord(record.values) ? Object.values(record.values).map(macroValueVersion) : [],
  );
  let running = highest(start, ...valueVersions);
  for (const record of records) {
    running = highest(running, OBJECT_TEXT_VERSION);
    if (record.i18nKey === undefined) continue;
    if (!provided?.has(record.i18nKey as string))
      running = highest(running, labelVersion(record.i18nKey));
  }
  return running;
}

function componentRequirement(
  rule: ComponentRule | undefined,
  props: JsonRecord,
  mode: RequirementMode,
  provided: ReadonlySet<string>,
): string {
  const start = rule?.propsOnly?.(props) ?? BASE_VERSION;
  if (mode === 'propsOnly' || !rule?.textProps) return start;
  const texts = rule.textProps.map((name) => props[name]);
  return textRequirement(texts, start, rule.withTranslations ? provided : undefined);
}

/**
 * The highest version that any block of the tree needs, from "0.0.0". Takes the tree with its
 * references resolved and the same tree unresolved. Throws when a label the tree uses has no valid
 * entry in the label-version table.
 */
export function versionRequirement(
  resolved: readonly BlockRecord[],
  unresolved: readonly BlockRecord[],
  mode: RequirementMode = 'full',
): string {
  const normalized = normalizeBlocks(unresolved);
  const provided = translatedLabels(normalized);
  let requirement = '0.0.0';
  for (const block of flattenBlocks(resolved)) {
    const props = isRecord(block.props) ? block.props : {};
    const unresolvedProps = normalized[String(block.id)]?.props;
    const rule = ruleOf(block.component);
    requirement = highest(
      requirement,
      commonRule(props, unresolvedProps),
      componentRequirement(rule, props, mode, provided),
    );
  }
  return requirement;
}
