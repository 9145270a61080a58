// List keys by record: a list read anew brings new records, and with them fresh inputs.
const recordKeys = new WeakMap<object, number>();
let nextKey = 0;

/** A key of its own for each record object, the same for as long as the record lives. */
export function recordKey(record: object): number {
  let k = recordKeys.get(record);
  if (k === undefined) {
    k = ++nextKey;
    recordKeys.set(record, k);
  }
  return k;
}
