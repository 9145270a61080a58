/**
 * Types for figures recorded by a run and the table that sets runs side by side, where only a
 * `met` of false marks a miss.
 */
export interface Figure {
  name: string;
  value: number | string;
  met?: boolean | null;
}
export function readFigures(file: string): Figure[];
export function figureTable(runs: Array<{ rows: Figure[] }>): string[];
