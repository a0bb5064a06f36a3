import { faultTable, type RouteOverride } from '../../standin';
import { genericFailureText } from '../client';

// The failures of the fault table (the stand-in's bad replies), with the line the member reads.

type FailureRow = Extract<(typeof faultTable)[number], { outcome: 'failure' }>;
export type FailureKind = FailureRow['name'];

const failureRows = faultTable.filter((row): row is FailureRow => row.outcome === 'failure');

/** What the member must read after a row: the backend's own words, else the app's line. */
export function lineAfter(row: object): string {
  return 'message' in row && typeof row.message === 'string' ? row.message : genericFailureText;
}

/** The failures a request can meet, as the stand-in stages them, with the line the member reads. */
export const failureReplies = Object.fromEntries(
  failureRows.map((row) => [
    row.name,
    { staged: row.staged as RouteOverride, line: lineAfter(row) },
  ]),
) as Record<FailureKind, { staged: RouteOverride; line: string }>;

/** Rows of `kind`, staged reply and line, for a table of cases: every failure, or those named. */
export function failedReplies(
  kinds: readonly FailureKind[] = failureRows.map((row) => row.name),
): [kind: string, staged: RouteOverride, line: string][] {
  return kinds.map((kind) => [kind, failureReplies[kind].staged, failureReplies[kind].line]);
}

/**
 * Whether a row is a 2xx without a `message`: a done action where the backend leaves the reply's
 * body open (a follow), whatever the body.
 */
export function doneWhateverBody(row: { staged: RouteOverride }): boolean {
  const { status = 200, json, dropConnection } = row.staged;
  const message = typeof json === 'object' && json !== null && 'message' in json;
  return !dropConnection && status >= 200 && status < 300 && !message;
}

/**
 * Replies that are a done action where the backend leaves the body open: none, `null`, `false`,
 * and the fault table's 2xx rows without a `message` (not JSON). The line is empty: nothing told.
 */
export function doneOpenBodyReplies(): ReturnType<typeof failedReplies> {
  const rows = faultTable.filter((row) => row.outcome === 'failure' && doneWhateverBody(row));
  return [
    ['an empty body', { body: '' }, ''],
    ['false', { json: false }, ''],
    ...rows.map((row): [string, RouteOverride, string] => [row.name, row.staged, '']),
  ];
}

/** The failures of an action whose reply body is left open: the rows that are no done action. */
export function failedOpenBodyReplies(): ReturnType<typeof failedReplies> {
  return failedReplies().filter(([, staged]) => !doneWhateverBody({ staged }));
}
