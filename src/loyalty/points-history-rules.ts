// The staff's points history: the lists of one answer and the years its filter offers. No DOM.

/** One movement of points as the service answers it. */
export type PointRow = Record<string, unknown>;

export interface PointLists {
  all: PointRow[];
  /** Points received: the rows of sign "+". */
  received: PointRow[];
  /** Points transferred out: the rows of sign "-". */
  transferred: PointRow[];
}

/** Every row in the all list, in answer order; "+" and "-" rows also in their own; a row of another sign only in the all list. */
export function splitPoints(rows: readonly PointRow[]): PointLists {
  return {
    all: [...rows],
    received: rows.filter((row) => row.point_type === '+'),
    transferred: rows.filter((row) => row.point_type === '-'),
  };
}

/** The first year the filter offers. */
export const FIRST_YEAR = 2018;

/** The year filter's choices: every Gregorian year from 2018 to this one, each labelled with its Buddhist-era year. */
export function yearChoices(today: Date): Array<{ value: string; label: string }> {
  const years: Array<{ value: string; label: string }> = [];
  for (let year = FIRST_YEAR; year <= today.getFullYear(); year += 1) years.push({ value: String(year), label: String(year + 543) });
  return years;
}
