// Accessibility rules (WCAG 2.2 A/AA and best practice) checked by axe-core in a page of either
// engine, as short readable lines: rule, impact, the elements it names.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ScriptedPage } from '../playground/hostSimulator';

// Handed to the page as a function's body: the pages' policy refuses script elements and
// evaluated text.
const installAxe = new Function(
  readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'),
) as () => void;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
// The page head is part of the host contract: its viewport rule forbids zooming on purpose.
const HEAD_RULES = ['meta-viewport', 'meta-viewport-large'];

interface AxeNode {
  target: string[];
  any: { data?: { contrastRatio?: number; fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string;
  nodes: AxeNode[];
}

const contrastOf = ({ any }: AxeNode) => {
  const data = any.find((check) => check.data?.contrastRatio)?.data;
  return data ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
};

/** The rules the page breaks, but for the head's and those `disabled`. */
export async function axeViolations(
  page: ScriptedPage,
  disabled: string[] = [],
): Promise<string[]> {
  await page.evaluate(installAxe);
  const found = await page.evaluate(
    async ({ tags, rules }) => {
      const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } })
        .axe;
      const result = (await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      })) as { violations: AxeViolation[] };
      return result.violations;
    },
    { tags: TAGS, rules: [...HEAD_RULES, ...disabled] },
  );
  return found.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.nodes
        .slice(0, 5)
        .map((node) => node.target.join(' ') + contrastOf(node))
        .join(', ')}${violation.nodes.length > 5 ? ` and ${violation.nodes.length - 5} more` : ''}`,
  );
}
