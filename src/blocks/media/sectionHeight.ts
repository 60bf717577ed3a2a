// The height of a picture section, from its configured texts and the window size.
import type { CSSProperties } from 'react';

export type SectionHeight = { unit: '%' | 'px'; value: number };

const heightText = (text: unknown): string =>
  typeof text === 'string' || typeof text === 'number' ? String(text).trim().toLowerCase() : '';

/** "55%" is a share of the width (two decimals), "240" or "240px" pixels; else none. */
export function readHeight(text: unknown): SectionHeight | undefined {
  const given = heightText(text);
  if (!given) return undefined;
  const value = Number.parseFloat(given);
  if (!Number.isFinite(value)) return undefined;
  return given.includes('%')
    ? { unit: '%', value: Math.round(value * 100) / 100 }
    : { unit: 'px', value };
}

export interface WindowSize {
  width: number;
  height: number;
}

const isCompactWindow = ({ width, height }: WindowSize) => width <= 375 && height <= 667;

/** The spacer that gives the section its height; an empty or unreadable height gives none. */
export function spacerStyle(
  {
    sectionHeight = '100%',
    sectionCompactHeight = '80%',
    isSectionHeightProportionalFromWidth = false,
  }: {
    sectionHeight?: string;
    sectionCompactHeight?: string;
    isSectionHeightProportionalFromWidth?: boolean;
  },
  window: WindowSize,
): CSSProperties | undefined {
  const useCompact = isCompactWindow(window) && heightText(sectionCompactHeight) !== '';
  const height = readHeight(useCompact ? sectionCompactHeight : sectionHeight);
  if (!height) return undefined;
  if (height.unit === '%') return { paddingTop: `${height.value}%` };
  if (!isSectionHeightProportionalFromWidth) return { height: `${height.value}px` };
  const share =
    height.value > 0 && window.width > 0
      ? Math.round(((100 * height.value) / window.width) * 10) / 10
      : 0;
  return { paddingTop: `${share}%` };
}
