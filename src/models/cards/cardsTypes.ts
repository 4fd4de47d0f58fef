import type { EvidenceKey } from '../../shared/evidence';
import type { AllocationRule } from './allocation';
import type { FuellingResult, StationKey, VehicleKey } from './fuelling';

/** One claim of a card: its evidence grade, its text and the source numbers that back it. */
export type Claim = readonly [grade: EvidenceKey, text: string, cites: readonly number[]];

/** A text with source numbers where they stand, shown as citation links. */
export type CitedParts = readonly (string | number)[];

/** Every text of the research-scenario cards in one language. */
export interface CardsTexts {
  readonly kicker: string;
  readonly heading: string;
  readonly gradeNote: string;
  readonly sample: {
    readonly title: string;
    readonly lead: string;
    readonly claims: readonly Claim[];
    readonly boxTitle: string;
    readonly containerGroup: string;
    readonly daysLabel: string;
    readonly days: (days: string) => string;
    readonly purgesLabel: string;
    readonly modeGroup: string;
    readonly modeA: string;
    readonly modeB: string;
    readonly holdWithin: string;
    readonly holdOutside: string;
    readonly purgeEnough: string;
    readonly purgeShort: string;
    readonly onlyResult: string;
    readonly footnote: CitedParts;
  };
  readonly fuelling: {
    readonly title: string;
    readonly lead: string;
    readonly claims: readonly Claim[];
    readonly boxTitle: string;
    readonly premise: string;
    readonly vehicleGroup: string;
    readonly vehiclePrefix: string;
    readonly vehicles: Readonly<Record<VehicleKey, string>>;
    readonly stationGroup: string;
    readonly stationPrefix: string;
    readonly stations: Readonly<Record<StationKey, string>>;
    readonly resultPrefix: string;
    readonly results: Readonly<Record<FuellingResult, string>>;
    readonly tableCaption: string;
    readonly corner: string;
  };
  readonly allocation: {
    readonly title: string;
    readonly lead: string;
    readonly claims: readonly Claim[];
    readonly boxTitle: string;
    readonly supplyLabel: string;
    readonly supply: (percent: string) => string;
    readonly ruleGroup: string;
    readonly rules: Readonly<Record<AllocationRule, string>>;
    readonly users: readonly string[];
    readonly fill: (percent: string) => string;
    readonly status: (gini: string, minimum: string) => string;
    readonly footnote: string;
  };
}
