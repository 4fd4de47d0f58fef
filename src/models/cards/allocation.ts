/**
 * Sharing a partly restored supply among three users: proportionally, by a fixed priority,
 * or by max-min fairness. Amounts are in percent of the total demand of 100.
 */

/** Demands of public transport, industry and emergency power, summing to 100. */
export const allocationDemands: readonly number[] = [30, 50, 20];

export type AllocationRule = 'pro' | 'pri' | 'mmf';

export const allocationRules: readonly AllocationRule[] = ['pro', 'pri', 'mmf'];

/** Emergency power first, then public transport, then industry. */
const PRIORITY_ORDER: readonly number[] = [2, 0, 1];

/** Below this an amount counts as used up. */
const EPSILON = 1e-9;

/** The supply that can be handed out: at most the total demand, never less than nothing. */
function usableSupply(supply: number): number {
  if (!Number.isFinite(supply)) return supply > 0 ? 100 : 0;
  return Math.max(0, Math.min(supply, 100));
}

function proportional(total: number): number[] {
  return allocationDemands.map((demand) => (demand * total) / 100);
}

function byPriority(total: number): number[] {
  const given = allocationDemands.map(() => 0);
  let left = total;
  for (const user of PRIORITY_ORDER) {
    given[user] = Math.min(allocationDemands[user], left);
    left -= given[user];
  }
  return given;
}

/**
 * Water filling: each pass splits what is left equally among the users still short, the share
 * fixed for the whole pass; what a user cannot take of its share goes round again next pass.
 */
function maxMinFair(total: number): number[] {
  const given = allocationDemands.map(() => 0);
  const active = allocationDemands.map(() => true);
  let left = total;
  while (left > EPSILON && active.some(Boolean)) {
    const share = left / active.filter(Boolean).length;
    for (let user = 0; user < given.length; user += 1) {
      if (!active[user]) continue;
      const take = Math.min(share, allocationDemands[user] - given[user]);
      given[user] += take;
      left -= take;
    }
    for (let user = 0; user < given.length; user += 1) {
      active[user] = active[user] && allocationDemands[user] - given[user] > EPSILON;
    }
  }
  return given;
}

/** What each user gets, in the order of `allocationDemands`. Any rule other than `pro` and `pri` is max-min fairness. */
export function allocateSupply(rule: string, supply: number): number[] {
  const total = usableSupply(supply);
  if (rule === 'pro') return proportional(total);
  if (rule === 'pri') return byPriority(total);
  return maxMinFair(total);
}

/** Each user's share of its demand met, as a fraction. */
export function fillRatios(allocations: readonly number[]): number[] {
  return allocations.map((amount, user) => amount / allocationDemands[user]);
}

/**
 * Gini coefficient: the sum of |vᵢ − vⱼ| over all ordered pairs (each pair in both orders, a value
 * with itself included) divided by 2 · n² · mean; 0 for no values or a mean of 0.
 */
export function giniCoefficient(values: readonly number[]): number {
  const n = values.length;
  if (n === 0) return 0;
  const mean = values.reduce((sum, v) => sum + v, 0) / n;
  if (mean === 0) return 0;
  let differences = 0;
  for (const vi of values) {
    for (const vj of values) differences += Math.abs(vi - vj);
  }
  return differences / (2 * n * n * mean);
}
