import { areaStoreViewModel, globalViewModel } from '@/ui/common/globalViewModel';

// A cold start with a stored login asks for the user as start-up begins, beside the shell's code:
// the home tab's header waits for that answer, and the shell's first render need not come first.

let asked = false;
let taken = false;

/** Starts the user load of a cold start into the main shell; once per run. */
export function askUserAtStartUp(): void {
  if (asked) return;
  asked = true;
  void globalViewModel().getUserInfo({ areaStoreVM: areaStoreViewModel() });
}

/**
 * True for the first shell of a run whose user load start-up asked for: that shell does not ask
 * again (its failure is the shell's to show, with its reload). Every later shell asks as usual.
 */
export function takeStartUpUserLoad(): boolean {
  if (taken || !asked) return false;
  taken = true;
  return true;
}

/** Forgets the start-up load (tests). */
export function resetStartUpUserForTest(): void {
  asked = false;
  taken = false;
}
