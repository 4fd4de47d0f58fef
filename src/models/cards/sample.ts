/** The sample check: container holding time and purge count against the conditions of the card. */

export type ContainerKey = 'ss' | 'sgs';
export type RecordMode = 'A' | 'B';

export const containerKeys: readonly ContainerKey[] = ['ss', 'sgs'];

/** Longest time from sampling to analysis, in days, for which each container was tested. */
export const holdLimitDays: Readonly<Record<ContainerKey, number>> = { ss: 60, sgs: 120 };

/** Purging counts as adequate above this many cycles. */
export const PURGE_MINIMUM_EXCLUSIVE = 5;

export function holdWithinTestedRange(container: ContainerKey, days: number): boolean {
  return days <= holdLimitDays[container];
}

export function purgingAdequate(purges: number): boolean {
  return purges > PURGE_MINIMUM_EXCLUSIVE;
}
