// A feature table that contrasts the free plan with the paid one.
import { useAnonymousMode } from '../../contexts';
import { isRecord } from '../../contract';
import { blockClassName, type BlockComponentProps } from '../../engine';
import { useText, type TextProp } from '../../i18n';
import { allowedAssetAddress, useStyleSheet } from '../../theme';
import css from './comparison.css?raw';

/**
 * `premium` counts only when it is exactly `true`. `tickIconUrl` is a wish: the check is drawn
 * instead when the address is not allowed.
 */
export interface TableColumn {
  header?: TextProp;
  premium?: boolean;
  tickIconUrl?: string;
}

/**
 * `values` are matched to the columns by position, and their types are checked only when a cell is
 * drawn.
 */
export interface TableRow {
  header?: TextProp;
  values?: unknown[];
}

export interface TableConfiguration {
  tableColumns?: TableColumn[];
  tableData?: TableRow[];
}

export interface PlanComparisonTableProps {
  tableConfiguration?: TableConfiguration;
}

/**
 * Stands in only when `tableConfiguration` is undefined. An empty object is a configuration of its
 * own and draws a table without head or body.
 */
export const DEFAULT_TABLE: TableConfiguration = {
  tableColumns: [{ header: 'Free' }, { header: 'Premium', premium: true }],
  tableData: [
    { header: 'Not very important feature', values: [true, true] },
    { header: 'Very important feature', values: [false, true] },
    { header: 'New feature', values: [false, 'coming soon'] },
  ],
};

/**
 * Accepts any record as a label text without looking at its keys; resolving it is left to
 * `useText`.
 */
const isText = (value: unknown): value is TextProp => typeof value === 'string' || isRecord(value);

/** Columns and rows as the table draws them, whatever shape the configuration gave. */
export function tableOf(configuration: unknown) {
  const table = isRecord(configuration) ? configuration : {};
  // A malformed column becomes an empty one instead of being removed, since removing it would
  // shift every later value under the wrong header.
  const columns: TableColumn[] = (Array.isArray(table.tableColumns) ? table.tableColumns : []).map(
    (column) => (isRecord(column) ? (column as TableColumn) : {}),
  );
  // A row that is no record is kept as an empty row, so the number of rows stays that of the
  // configuration.
  const rows = (Array.isArray(table.tableData) ? table.tableData : []).map((row) => {
    const record = isRecord(row) ? row : {};
    const values = Array.isArray(record.values) ? record.values : [];
    // Headers of other types, such as a number, are dropped here, so `TableText` gets only a text,
    // a record or undefined.
    const header = isText(record.header) ? record.header : undefined;
    // A ragged row is fitted to the columns: missing values are empty cells, extra ones dropped.
    return {
      header,
      values: columns.length > 0 ? columns.map((_, index) => values[index]) : values,
    };
  });
  return { columns, rows };
}

function TableText({
  blockName,
  id,
  text,
}: {
  blockName?: string;
  id: string;
  text: TextProp | undefined;
}) {
  // A component of its own so that each header has its own `useText` call. Called in the table's
  // loops, the number of hooks would change with the number of columns and rows.
  return <>{useText(blockName, id, text) ?? ''}</>;
}

/**
 * A blank string such as "  " counts as no header. A record counts as one without being resolved,
 * even if its text turns out empty.
 */
const hasText = (text: TextProp | undefined) =>
  typeof text === 'string' ? text.trim() !== '' : text !== undefined;

function Tick({ column }: { column: TableColumn | undefined }) {
  // The hook is called on every draw, before any return, so the order of hooks stays the same
  // whether or not there is a picture.
  const icon = allowedAssetAddress(column?.tickIconUrl, useAnonymousMode());
  if (icon) {
    return (
      <img
        className="blockPlanComparisonTable__tickIcon"
        src={icon}
        width={16}
        height={16}
        alt=""
        aria-hidden="true"
      />
    );
  }
  // `column` is undefined when the table has rows but no columns; the tick is then plain.
  const premium = column?.premium === true;
  return (
    <span
      className={`blockPlanComparisonTable__tick blockPlanComparisonTable__tick_${premium ? 'premium' : 'plain'}`}
      aria-hidden="true"
    >
      <svg viewBox="0 0 16 16" width="16" height="16">
        <path d="M4 8.4l2.6 2.6L12 5.4" />
      </svg>
    </span>
  );
}

function Cell({ value, column }: { value: unknown; column: TableColumn | undefined }) {
  // Only the boolean `true` is a tick. The text "true" falls through to the next line and is
  // written out, 0 shows as "0", and `false` ends in an empty cell.
  if (value === true) return <Tick column={column} />;
  // A text shows as it stands; numbers are written out, anything else leaves the cell empty.
  if (typeof value === 'string' || typeof value === 'number') return <>{String(value)}</>;
  return null;
}

export function PlanComparisonTable({
  id,
  blockName,
  className,
  style,
  ariaHidden,
  onBlockInteraction,
  tableConfiguration = DEFAULT_TABLE,
}: BlockComponentProps<PlanComparisonTableProps>) {
  useStyleSheet('comparison', css);
  // From here on only the normalised lists are used, so the drawing code needs no shape checks of
  // its own.
  const { columns, rows } = tableOf(tableConfiguration);
  // One row with a header is enough to reserve the leading column for the whole table, including
  // the corner cell and an empty cell in rows without a header.
  const rowHeaders = rows.some((row) => hasText(row.header));
  const cellClass = (column: TableColumn | undefined) =>
    column?.premium === true
      ? 'blockPlanComparisonTable__cell blockPlanComparisonTable__cell_premium'
      : 'blockPlanComparisonTable__cell';
  // The head and the body are left out when they have no entries. Header ids come from the table
  // id and the position, as in `table_column_0` and `table_row_2`, which keeps them distinct
  // within one table. The click handler is wrapped so that the DOM event is not passed on as an
  // argument.
  return (
    <table
      id={id}
      data-track-id={id}
      className={blockClassName('blockPlanComparisonTable', className)}
      style={style}
      aria-hidden={ariaHidden}
      onClick={onBlockInteraction ? () => onBlockInteraction() : undefined}
    >
      {columns.length > 0 && (
        <thead data-track-element="thead">
          <tr>
            {rowHeaders && <td className="blockPlanComparisonTable__corner" aria-label="sort" />}
            {columns.map((column, index) => (
              <th
                key={index}
                scope="col"
                className={
                  column.premium === true
                    ? 'blockPlanComparisonTable__columnHeader blockPlanComparisonTable__columnHeader_premium'
                    : 'blockPlanComparisonTable__columnHeader'
                }
              >
                <span className="blockPlanComparisonTable__columnTitle">
                  <TableText
                    blockName={blockName}
                    id={`${id}_column_${index}`}
                    text={column.header}
                  />
                </span>
              </th>
            ))}
          </tr>
        </thead>
      )}
      {rows.length > 0 && (
        <tbody data-track-element="tbody">
          {rows.map((row, rowIndex) => (
            <tr key={rowIndex}>
              {hasText(row.header) ? (
                <th scope="row" className="blockPlanComparisonTable__rowHeader">
                  <TableText blockName={blockName} id={`${id}_row_${rowIndex}`} text={row.header} />
                </th>
              ) : (
                // Keeps the columns in line with the rows that have a header.
                rowHeaders && <td className="blockPlanComparisonTable__rowHeader" />
              )}
              {row.values.map((value, index) => (
                <td key={index} className={cellClass(columns[index])}>
                  <Cell value={value} column={columns[index]} />
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      )}
    </table>
  );
}
