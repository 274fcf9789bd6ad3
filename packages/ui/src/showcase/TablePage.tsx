/*
 * Draws fixed sample rows, each a bold name above a TableRow holding the place and the distance.
 */
import { Div, H1, P, Span } from '../typography/elements';
import { TableRow } from '../typography/TableRow';

/**
 * Names serve as React keys and must differ. Emerald Lake has an empty place, which the page turns
 * into null, so its row has one cell and no divider.
 */
const rows = [
  ['Royal Arch Trail', 'Boulder, Colorado', '2.4 mi'],
  ['Hanging Lake', 'Glenwood Springs, Colorado', '118 mi'],
  ['Emerald Lake', '', '64 mi'],
];

/** The kit's table row: cells split by thin dividers, an empty cell dropped. */
export function TablePage() {
  return (
    <Div className="flex-1 default-bg px-6 pt-20" testID="showcaseTable">
      <H1>Table</H1>
      {rows.map(([name, place, distance]) => (
        <Div key={name} className="py-3 border-b gray-border" testID="showcaseTableRow">
          <P className="!mb-1 !font-onest-semi-bold">{name}</P>
          <TableRow rowClass="!justify-start">
            {place ? <Span className="secondary-text">{place}</Span> : null}
            <Span className="secondary-text">{distance}</Span>
          </TableRow>
        </Div>
      ))}
    </Div>
  );
}
