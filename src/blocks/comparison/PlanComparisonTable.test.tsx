// @vitest-environment jsdom
import { screen } from '@testing-library/preact';
import type { ScreenConfig } from '../../contract';
import { renderInContexts, type TestContexts } from '../../contexts/testContexts';
import { PlanComparisonTable, type PlanComparisonTableProps } from './PlanComparisonTable';

/**
 * Draws the table under the fixed id "table" and finds it again by that id. `props` are spread
 * after the id, so a case that passed its own `id` would break the lookup.
 */
const draw = (
  props: Partial<PlanComparisonTableProps> & Record<string, unknown> = {},
  contexts: TestContexts = {},
) => {
  renderInContexts(<PlanComparisonTable id="table" {...props} />, contexts);
  return document.getElementById('table')!;
};

/** Each body row as its cells read: header text, "tick:<kind>", "icon:<src>", text or "". */
const bodyCells = (table: HTMLElement) =>
  [...table.querySelectorAll('tbody tr')].map((row) =>
    [...row.children].map((cell) => {
      // The picture is looked for before the tick and the tick before the text, because the first
      // two have no text content and would otherwise read as an empty cell.
      const icon = cell.querySelector('img');
      if (icon) return `icon:${icon.getAttribute('src')}`;
      const tick = cell.querySelector('.blockPlanComparisonTable__tick');
      // The tick always carries its base class, so only the `_premium` suffix tells the two kinds
      // apart.
      if (tick) return tick.className.includes('_premium') ? 'tick:premium' : 'tick:plain';
      return cell.textContent;
    }),
  );

describe('PlanComparisonTable', () => {
  it('draws the default table as a real table: corner, column headers, row headers, cells', () => {
    const table = draw({ className: 'mine' });
    expect(table.tagName).toBe('TABLE');
    expect(table.className).toBe('block blockPlanComparisonTable mine');
    expect(table.dataset.trackId).toBe('table');
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent)).toEqual([
      'Free',
      'Premium',
    ]);
    // The default rows have headers, so the head row starts with a corner cell that keeps the
    // column titles over their values.
    expect(table.querySelector('thead td')!.getAttribute('aria-label')).toBe('sort');
    expect(table.querySelector('thead')!.dataset.trackElement).toBe('thead');
    expect(table.querySelector('tbody')!.dataset.trackElement).toBe('tbody');
    expect(
      table.querySelector('.blockPlanComparisonTable__columnHeader_premium')!.textContent,
    ).toBe('Premium');
    expect(screen.getAllByRole('rowheader').map((header) => header.textContent)).toEqual([
      'Not very important feature',
      'Very important feature',
      'New feature',
    ]);
    // Covers the three kinds of value: `true` gives a tick in its column's style, `false` an empty
    // cell, and a text is shown as written.
    expect(bodyCells(table)).toEqual([
      ['Not very important feature', 'tick:plain', 'tick:premium'],
      ['Very important feature', '', 'tick:premium'],
      ['New feature', '', 'coming soon'],
    ]);
  });

  it('shows a column picture in place of the check, decorative', () => {
    const table = draw({
      tableConfiguration: {
        tableColumns: [
          { header: 'Basic', tickIconUrl: 'tick.png' },
          { header: 'Pro', premium: true },
        ],
        tableData: [{ values: [true, true] }],
      },
    });
    const icon = table.querySelector('img')!;
    // An empty `alt` keeps the picture out of what screen readers read; the size matches the 16 by
    // 16 drawn check.
    expect([
      icon.getAttribute('alt'),
      icon.getAttribute('width'),
      icon.getAttribute('height'),
    ]).toEqual(['', '16', '16']);
    // No row has a header: no corner cell and no row header cells.
    expect(table.querySelectorAll('thead tr > *')).toHaveLength(2);
    // The relative picture address comes out resolved against the page. The second column names no
    // picture, so the same `true` falls back to the check in its premium style.
    expect(bodyCells(table)).toEqual([['icon:http://localhost:3000/tick.png', 'tick:premium']]);
  });

  // Both cases draw the same table with a picture from another host, and only the mode differs. A
  // refused picture must leave the plain check behind, not an empty cell, or the feature would
  // read as not included.
  it.each([
    [false, 'icon:https://cdn.example/tick.png'],
    [true, 'tick:plain'],
  ])('with anonymousMode %s an outside column picture shows as %s', (anonymousMode, cell) => {
    const table = draw(
      {
        tableConfiguration: {
          tableColumns: [{ header: 'Basic', tickIconUrl: 'https://cdn.example/tick.png' }],
          tableData: [{ values: [true] }],
        },
      },
      { screen: { config: { anonymousMode } as ScreenConfig } },
    );
    expect(bodyCells(table)).toEqual([[cell]]);
  });

  // In the ragged case two columns set the width: "Short" gains an empty second cell, "Long" loses
  // "extra", and the row without a header still gets an empty leading cell because other rows have
  // one. In the odd case 3 is written out, null and the object leave empty cells, and the text
  // "true" stays a text instead of becoming a tick. Without columns the values are kept as they
  // are, and ticks are plain.
  it.each([
    [
      'ragged rows fitted to the columns',
      {
        tableColumns: [{ header: 'Free' }, { header: 'Premium', premium: true }],
        tableData: [
          { header: 'Short', values: [true] },
          { header: 'Long', values: [true, true, 'extra'] },
          { header: 'None' },
          { values: [false, true] },
        ],
      },
      [
        ['Short', 'tick:plain', ''],
        ['Long', 'tick:plain', 'tick:premium'],
        ['None', '', ''],
        ['', '', 'tick:premium'],
      ],
    ],
    [
      'values that are neither booleans nor texts',
      {
        tableColumns: [{ header: 'A' }, { header: 'B' }, { header: 'C' }, { header: 'D' }],
        tableData: [{ header: 'Odd', values: [null, 3, { a: 1 }, 'true'] }],
      },
      [['Odd', '', '3', '', 'true']],
    ],
    [
      'rows without columns',
      { tableData: [{ header: 'Feature', values: [true, 'soon'] }] },
      [['Feature', 'tick:plain', 'soon']],
    ],
  ])('draws %s', (_case, tableConfiguration, expected) => {
    expect(bodyCells(draw({ tableConfiguration }))).toEqual(expected);
  });

  // The last case gives a string for the columns, which counts as no columns, and two rows that
  // are not records, which become rows without header or values. The body therefore has two `tr`
  // elements but no `td`.
  it.each([
    ['no columns and no rows', {}],
    ['a table of the wrong shape', 'table'],
    ['lists of the wrong shape', { tableColumns: 'x', tableData: [1, 'row'] }],
  ])('draws %s without throwing', (_case, tableConfiguration) => {
    // The cast lets shapes through that the prop type forbids, as a configuration read at run time
    // may hold them.
    const table = draw({ tableConfiguration: tableConfiguration as never });
    expect(table.querySelector('thead')).toBeNull();
    expect(table.querySelectorAll('tbody td')).toHaveLength(0);
  });

  it('takes label texts in its headers', () => {
    const table = draw({
      tableConfiguration: {
        tableColumns: [{ header: { i18nKey: 'labels.monthly.text' } }],
        tableData: [{ header: { translations: { en: 'Own text' } }, values: [true] }],
      },
    });
    // Retries until the row reads as expected, so the test does not depend on the header text
    // being there at the first draw.
    return vi.waitFor(() => expect(bodyCells(table)).toEqual([['Own text', 'tick:plain']]));
  });
});
