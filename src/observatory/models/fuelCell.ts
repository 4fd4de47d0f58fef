/** Illustrative polarisation curve of a fuel cell: cell voltage (V) at current density i (A/cm²). */
export function fuelCellVoltage(i: number): number {
  return 0.98 - 0.08 * Math.log(1 + 6 * i) - 0.12 * i;
}

/** Highest current density the operating-point charts consider, A/cm². */
export const maxCurrentDensity = 2.5;
const halvings = 30;

/**
 * The current density at which the curve gives `voltage`, by bisection on [0, 2.5]. The curve falls
 * with the current, so a mid point still above the target voltage lies left of the answer.
 */
export function currentAtVoltage(voltage: number): number {
  let lower = 0;
  let upper = maxCurrentDensity;
  for (let k = 0; k < halvings; k += 1) {
    const mid = (lower + upper) / 2;
    if (fuelCellVoltage(mid) > voltage) lower = mid;
    else upper = mid;
  }
  return lower;
}
