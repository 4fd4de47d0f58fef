/** Values the print page derives from its address and the raw project document. */

/** The summary is shown only for `summary=1` exactly. */
export function summaryMode(search: string): boolean {
  return new URLSearchParams(search).get('summary') === '1';
}

export type CoverMetaRow = readonly [label: string, value: string];

/**
 * The cover's fact table, read from the project document's preamble: the lines before the first
 * chapter that begin with "| **", each giving its first two cells without bold markers.
 */
export function coverMetaRows(projectText: string): CoverMetaRow[] {
  const end = projectText.indexOf('\n# 1.');
  const preamble = end < 0 ? projectText : projectText.slice(0, end);
  return preamble
    .split('\n')
    .filter((line) => line.startsWith('| **'))
    .map((line) => {
      const pieces = line.split('|');
      const clean = (cell: string | undefined) => (cell ?? '').trim().replaceAll('**', '');
      return [clean(pieces[1]), clean(pieces[2])] as const;
    });
}

/** A table whose body rows all begin with a short code gets the narrow first column. */
export function isCodesTable(rows: readonly (readonly string[])[]): boolean {
  return rows.every((row) => (row[0] ?? '').length <= 6);
}
