/**
 * The series a run computes once and reuses. A fill's noise depends only on the fill and the
 * noise model, its true line only on the fill and the line's model, and the inlet, outlet and
 * inventory series of the plain condition (no leak, no clock error, no fault) on a few fields
 * more; many conditions, variants and the ROC share them. The store keeps those series for the
 * fills it is told to keep, and hands out reusable scratch arrays for everything else. It
 * belongs to one run: nothing in it survives from one run to the next.
 */

import type { PopulationEntry, FillParams, StationErrors } from './populations.ts';
import { fillNoise } from './random.ts';
import { inletSeries, inventorySeries, lineSeries, outletSeries, type Cond, type Model } from './stages.ts';

/** The plain condition: every key at its neutral value. */
export const PLAIN: Cond = {
  delta: 0,
  drift: 0,
  late: 0,
  tauOut: NaN,
  frozenMeter: false,
  frozenP: false,
  biasStep: false,
  leak: 0,
  leakFromStart: false,
};

/**
 * Kinds of shared series: a fill's noise, its true line, and the inlet, outlet and inventory
 * series of the plain condition.
 */
export type SeriesKind = 'noise' | 'line' | 'plain';

/** The input keys of the shared series of some models. */
function keysOf(models: readonly Model[]): string[] {
  return models.flatMap((m) => [m.noiseKey, m.lineKey, m.inletKey, m.outletKey, m.inventoryKey]);
}

export class SeriesStore {
  /** Kept series: per input key, per fill, its arrays. */
  private readonly kept = new Map<string, Map<FillParams, Float64Array[]>>();
  /** Per fill, which kinds of series are worth keeping. */
  private readonly keepKinds = new Map<FillParams, { kinds: ReadonlySet<SeriesKind>; keys: ReadonlySet<string> | null }>();
  private readonly scratchArrays = new Map<string, Float64Array>();
  /** What the scratch arrays of a series hold: its key and fill, per first slot. */
  private readonly scratchHolds = new Map<string, { key: string; f: FillParams; arrays: Float64Array[] }>();
  /** Per population, per parameters-and-condition key, the four lists of maxima. */
  private readonly maxima = new Map<readonly PopulationEntry[], Map<string, readonly (readonly number[])[]>>();

  /**
   * Keep these kinds of series of these fills (those a run simulates more than once); series
   * of other fills and kinds live in scratch arrays until the next fill needs them. With a
   * model, only the series made with that model's inputs are kept.
   */
  keep(fills: Iterable<FillParams>, kinds: readonly SeriesKind[], model?: Model): void {
    const rule = { kinds: new Set(kinds), keys: model === undefined ? null : new Set(keysOf([model])) };
    for (const f of fills) this.keepKinds.set(f, rule);
  }

  /** Drops every kept series whose inputs differ from those of the given models. */
  keepOnly(models: readonly Model[]): void {
    const keys = new Set(keysOf(models));
    for (const key of [...this.kept.keys()]) if (!keys.has(key)) this.kept.delete(key);
  }

  /** A scratch array of at least size entries; the same array again on the next request of that slot. */
  scratch(slot: string, size: number): Float64Array {
    let a = this.scratchArrays.get(slot);
    if (a === undefined || a.length < size) {
      a = new Float64Array(Math.max(size, 1200));
      this.scratchArrays.set(slot, a);
    }
    return a;
  }

  private series(
    kind: SeriesKind,
    key: string,
    f: FillParams,
    slots: readonly string[],
    sizes: readonly number[],
    make: (arrays: Float64Array[]) => void,
  ): Float64Array[] {
    const rule = this.keepKinds.get(f);
    if (rule === undefined || !rule.kinds.has(kind) || (rule.keys !== null && !rule.keys.has(key))) {
      const arrays = slots.map((slot, j) => this.scratch(slot, sizes[j]));
      const holds = this.scratchHolds.get(slots[0]);
      const fresh =
        holds === undefined || holds.key !== key || holds.f !== f || holds.arrays.some((a, j) => a !== arrays[j]);
      if (fresh) {
        make(arrays);
        this.scratchHolds.set(slots[0], { key, f, arrays });
      }
      return arrays;
    }
    let byFill = this.kept.get(key);
    if (byFill === undefined) {
      byFill = new Map();
      this.kept.set(key, byFill);
    }
    let arrays = byFill.get(f);
    if (arrays === undefined) {
      arrays = sizes.map((size) => new Float64Array(size));
      make(arrays);
      byFill.set(f, arrays);
    }
    return arrays;
  }

  /** σ times the fill's 2·n noise samples, inlet and outlet alternately. */
  noise(f: FillParams, m: Model, n: number): Float64Array {
    return this.series('noise', m.noiseKey, f, ['noise'], [2 * n], ([out]) =>
      fillNoise(out, 2 * n, f.nseed, m.noise, m.arPhi, m.sigma),
    )[0];
  }

  /** The true line: [qo, p, Tg, inventory term]. */
  line(f: FillParams, m: Model, n: number): Float64Array[] {
    return this.series('line', m.lineKey, f, ['qo', 'p', 'Tg', 'inv'], [n, n, n, n], ([qo, p, Tg, inv]) =>
      lineSeries(f, m, n, qo, p, Tg, inv),
    );
  }

  /** The inlet meter's running total Cin under a condition without leak and without bias step. */
  plainInlet(f: FillParams, st: StationErrors, m: Model, n: number): Float64Array {
    return this.series('plain', m.inletKey, f, ['plainCin'], [n + 1], ([Cin]) => {
      const [qo, p, , inv] = this.line(f, m, n);
      inletSeries(f, st, PLAIN, m, n, 0, qo, p, inv, this.noise(f, m, n), Cin, null, null);
    })[0];
  }

  /** The outlet meter's [mo, Cout] on a right clock, with its own lag and no fault. */
  plainOutlet(f: FillParams, st: StationErrors, m: Model, n: number): Float64Array[] {
    return this.series('plain', m.outletKey, f, ['plainMo', 'plainCout'], [n, n + 1], ([mo, Cout]) =>
      outletSeries(f, st, PLAIN, m, n, this.noise(f, m, n), mo, Cout),
    );
  }

  /** The estimated line inventory mh with a working pressure gauge. */
  plainInventory(f: FillParams, st: StationErrors, m: Model, n: number): Float64Array {
    return this.series('plain', m.inventoryKey, f, ['plainMh'], [n], ([mh]) => {
      const [, p, Tg] = this.line(f, m, n);
      inventorySeries(f, st, PLAIN, m, n, p, Tg, mh, null);
    })[0];
  }

  /** The maxima of a population under a parameters-and-condition key, when already computed. */
  maximaOf(pop: readonly PopulationEntry[], key: string): readonly (readonly number[])[] | undefined {
    return this.maxima.get(pop)?.get(key);
  }

  rememberMaxima(pop: readonly PopulationEntry[], key: string, lists: readonly (readonly number[])[]): void {
    let byKey = this.maxima.get(pop);
    if (byKey === undefined) {
      byKey = new Map();
      this.maxima.set(pop, byKey);
    }
    byKey.set(key, lists);
  }
}
