/**
 * `compute` made to run once per object: the result is kept beside the object (weakly, so it
 * goes when the object does) and handed back on every later call with the same object. For
 * values derived from records that never change once made, such as a run's snapshots.
 */
export function oncePer<K extends object, V>(compute: (key: K) => V): (key: K) => V {
  const kept = new WeakMap<K, V>();
  return (key) => {
    if (kept.has(key)) return kept.get(key) as V;
    const value = compute(key);
    kept.set(key, value);
    return value;
  };
}
