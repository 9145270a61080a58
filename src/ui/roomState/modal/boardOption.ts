// One option of the board's filter sheet. Built on the app's shared option record
// so the sheet's chips and the board speak the same type.
export interface BoardOption {
  key: string | null;
  value: string | null;
  icon: string | null;
  desc: string | null;
}

export function makeOption(key: string, value: string, icon: string | null = null): BoardOption {
  return { key, value, icon, desc: null };
}

/** Options are the same option when their keys are equal. */
export const sameOption = (a: BoardOption, b: BoardOption): boolean => a.key === b.key;
