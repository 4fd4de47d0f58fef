/** Which large-tank fuelling a vehicle and a station agree on, by what each one supports. */

export type VehicleKey = 'v110' | 'v200' | 'non';
export type StationKey = 'none' | 'v110' | 'v200' | 'both';
export type FuellingResult = 'no' | 'd' | 'd5' | 'na';

export const vehicleKeys: readonly VehicleKey[] = ['v110', 'v200', 'non'];
export const stationKeys: readonly StationKey[] = ['none', 'v110', 'v200', 'both'];

/** Vehicle setting × station setting → what happens when a large-tank vehicle asks to be fuelled. */
export const fuellingResultTable: Readonly<Record<VehicleKey, Readonly<Record<StationKey, FuellingResult>>>> = {
  v110: { none: 'no', v110: 'd', v200: 'no', both: 'd' },
  v200: { none: 'no', v110: 'no', v200: 'd5', both: 'd5' },
  non: { none: 'no', v110: 'na', v200: 'na', both: 'na' },
};

/** The colour each result is shown in. */
export const fuellingResultColours: Readonly<Record<FuellingResult, string>> = {
  no: '#FF6B4A',
  d: '#E8FF79',
  d5: '#E8FF79',
  na: '#A6B2B5',
};
