// What macro steps hand each other and what an evaluation reads.
import type { Duration, Money, NormalizedProduct } from '../../products';

export interface StepResult {
  formattedValue: string;
  money?: Money;
  duration?: Duration;
  date?: string;
  number?: number;
  string?: string;
}

/** The members of the host's client context that macros read. */
export interface MacroClientContext {
  userName?: unknown;
  userValues?: Record<string, unknown> | null;
  [member: string]: unknown;
}

export interface MacroInput {
  clientContext?: MacroClientContext | null;
  /** The language prices, numbers and dates are written in. */
  language: string;
  products: readonly NormalizedProduct[];
  selectedProduct?: NormalizedProduct | null;
}

/** Macros never throw: a failure is its text. */
export type MacroEvaluation<T> = { ok: true; value: T } | { ok: false; error: string };

export type Selector = (
  args: string[],
  input: MacroInput,
  previous: StepResult,
  products: readonly NormalizedProduct[],
) => StepResult;

/** A step's own reason for failing, reported inside "Error in selector [...]". */
export class SelectorFailure extends Error {}
