import type { ComponentType, CSSProperties } from 'react';
import type { BlockDefinition, BlockRecord, JsonRecord, OwnPropName } from '../contract';

export interface Interaction {
  fromBlockId?: string;
  handler?: 'show' | 'hide';
}

/**
 * What the block renderer hands every component: the block id, the block's props as they stand,
 * the interaction callback (only for blocks that are `interactive` or carry `userTags`) and the
 * child block records, which the component places with the child-list renderer.
 */
export interface CommonBlockProps {
  id: string;
  blockName?: string;
  snippetName?: string;
  className?: string;
  style?: CSSProperties;
  ariaHidden?: boolean;
  hidden?: boolean;
  conditions?: JsonRecord;
  interactions?: Interaction[];
  interactive?: boolean;
  userTags?: Record<string, JsonRecord>;
  onBlockInteraction?: (payload?: unknown) => void;
  children?: BlockRecord[];
}

export type BlockComponentProps<Own = object> = CommonBlockProps & Own;

/** A component of the catalogue. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlockComponent = ComponentType<BlockComponentProps<any>>;

/**
 * Marks a component that uses no hooks and keeps no state: the renderer calls it in place, so its
 * blocks cost no component of their own (a screen's many texts, its groups without elements).
 */
export function drawnInPlace<C extends BlockComponent>(component: C): C {
  inPlace.add(component);
  return component;
}

const inPlace = new WeakSet<BlockComponent>();

export const isDrawnInPlace = (component: BlockComponent): boolean => inPlace.has(component);

/** The classes of a block element: "block", the component's class, then the configured ones. */
export const blockClassName = (componentClass: string, ...more: unknown[]): string =>
  ['block', componentClass, ...more].filter((name) => typeof name === 'string' && name).join(' ');

type OwnPropsOf<Component> =
  Component extends ComponentType<infer Props> ? Omit<Props, keyof CommonBlockProps> : never;

type Mismatch<Props, Names> = {
  'props the definition lacks': Exclude<keyof Props, Names>;
  'definition names the component lacks': Exclude<Names, keyof Props>;
};

/** A component whose own props are exactly its definition's names; anything else is a type error. */
type Checked<Component, Definition> = [
  Exclude<keyof OwnPropsOf<Component>, OwnPropName<Definition>>,
  Exclude<OwnPropName<Definition>, keyof OwnPropsOf<Component>>,
] extends [never, never]
  ? Component
  : Mismatch<OwnPropsOf<Component>, OwnPropName<Definition>>;

/**
 * A family's entry in the component catalogue, for the definitions named by type:
 * `familyComponents<typeof definitions>()({ ... })`. The type checker holds each component's own
 * props type to its definition's prop names, so the two cannot drift apart; the definitions
 * themselves (data for preparation and the tool) stay out of the chunks that draw the blocks.
 */
export const familyComponents =
  <Definitions extends Record<string, BlockDefinition>>() =>
  <
    Components extends {
      [Name in keyof Definitions]: Checked<Components[Name], Definitions[Name]>;
    },
  >(
    components: Components,
  ): Readonly<Record<keyof Definitions, BlockComponent>> =>
    components as never;
