// How a block kind is defined for preparation, validation and the version requirement: the prop
// names it accepts (validation rejects any other) and the rule that raises its requirement.
import type { JsonRecord } from './json';

/** The common block props; each component takes some of them. */
export const COMMON_PROPS = [
  'id',
  'blockName',
  'snippetName',
  'className',
  'style',
  'ariaHidden',
  'hidden',
  'conditions',
  'interactions',
  'interactive',
  'userTags',
] as const;

export type CommonProp = (typeof COMMON_PROPS)[number];

export const NAMING: readonly CommonProp[] = ['id', 'blockName', 'snippetName'];
export const BEHAVIOUR: readonly CommonProp[] = [...NAMING, 'hidden', 'conditions', 'interactions'];
export const ALL_COMMON: readonly CommonProp[] = COMMON_PROPS;

/** Attributes some components pass on to their element; a configuration may carry them. */
export const TRACKING_ATTRIBUTES = ['aria-hidden', 'data-track-element', 'data-track-id'] as const;

/** Gives the version of the first matching line of a rule, or nothing. */
export type PropsRule = (props: JsonRecord) => string | undefined;

export interface ComponentRule {
  propsOnly?: PropsRule;
  /** The Text props that the full rule adds. */
  textProps?: readonly string[];
  /** Whether labels that a `Translations` block of the tree provides count for its Text props. */
  withTranslations?: boolean;
}

export interface BlockDefinition<Own extends string = string> {
  /** The common props the component takes. */
  common: readonly CommonProp[];
  /** Its own prop names, exactly as configurations write them. */
  own: readonly Own[];
  rule?: ComponentRule;
}

/** Keeps the literal prop names, so that the component's props type can be checked against them. */
export const defineBlock = <const Own extends string = never>(
  definition: BlockDefinition<Own>,
): BlockDefinition<Own> => definition;

export type OwnPropName<Definition> = Definition extends BlockDefinition<infer Own> ? Own : never;
