const keys = new WeakMap<object, string>();
let next = 0;

/** A stable React key for a record, by identity: removing one card leaves the others' views in place. */
export function cardViewKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = `card-${next++}`;
    keys.set(record, key);
  }
  return key;
}
