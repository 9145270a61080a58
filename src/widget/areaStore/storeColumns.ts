// Column rules shared by the store selection page and the area and store picker: war areas,
// areas of a war area and stores of an area, built from the user's store list.
import type { UserStorePermissions } from '@/common/service/model/res/common/userAuthModel';

type Store = UserStorePermissions;
type Code = string | null | undefined;

/** Exact text comparison; an absent code equals an absent code. */
export function sameCode(a: Code, b: Code): boolean {
  return (a ?? null) === (b ?? null);
}

function firstPerCode(list: readonly Store[], codeOf: (s: Store) => Code, skipAbsent: boolean): Store[] {
  const seen = new Set<string | null>();
  const out: Store[] = [];
  for (const s of list) {
    const code = codeOf(s) ?? null;
    if (code === null && skipAbsent) continue;
    if (seen.has(code)) continue;
    seen.add(code);
    out.push(s);
  }
  return out;
}

/** One entry per present war-area code, in the order of the user record. */
export function warAreaColumn(all: readonly Store[]): Store[] {
  return firstPerCode(all, (s) => s.filiale_code, true);
}

/** The areas of the cursor's war area, one per area code, sorted by code (absent as ""). */
export function orgColumn(all: readonly Store[], cursor: Store | null | undefined): Store[] {
  const inWarArea = all.filter((s) => sameCode(s.filiale_code, cursor?.filiale_code));
  const orgs = firstPerCode(inWarArea, (s) => s.org_code, false);
  // Code-unit order, like the back end's text comparison; the sort is stable.
  return orgs.sort((a, b) => {
    const x = a.org_code ?? '';
    const y = b.org_code ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The stores of the cursor's war area and area, one per store code, in the order of the user record. */
export function storeColumn(all: readonly Store[], cursor: Store | null | undefined): Store[] {
  const inOrg = all.filter(
    (s) => sameCode(s.filiale_code, cursor?.filiale_code) && sameCode(s.org_code, cursor?.org_code),
  );
  return firstPerCode(inOrg, (s) => s.store_code, false);
}

export function indexByCode(
  list: readonly Store[],
  cursor: Store | null | undefined,
  codeOf: (s: Store) => Code,
): number {
  const code = cursor ? codeOf(cursor) : null;
  return list.findIndex((s) => sameCode(codeOf(s), code));
}

/** The first store whose code is the text, or whose name holds it (case-sensitive). */
export function findStore(all: readonly Store[], text: string): Store | null {
  return all.find((s) => s.store_code === text || (s.store_name ?? '').includes(text)) ?? null;
}
