/*
 * Builds one plain column, all headers first and then all rows, each drawn by its builder or,
 * without one, as a text with its index. Only the lengths of the two arrays are read.
 */
import type { ReactNode } from 'react';

export interface BaseListHeaderProps {
  headers: unknown[];
  rows: unknown[];
  itemBuilder?: (index: number) => ReactNode;
  headerBuilder?: (index: number) => ReactNode;
}

/** A list of header items followed by row items, sized to its content. */
export function BaseListHeader({ headers, rows, itemBuilder, headerBuilder }: BaseListHeaderProps) {
  const items: ReactNode[] = [];
  for (let i = 0; i < headers.length; i++) {
    // The "h" and "r" prefixes keep the keys apart, since header 0 and row 0 land in the same
    // array.
    items.push(<div key={`h${i}`}>{headerBuilder ? headerBuilder(i) : `Header Row ${i}`}</div>);
  }
  for (let i = 0; i < rows.length; i++) {
    items.push(<div key={`r${i}`}>{itemBuilder ? itemBuilder(i) : `Row ${i}`}</div>);
  }
  return <div>{items}</div>;
}
