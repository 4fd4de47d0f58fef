/** Every text of the two-hydrogens chapter in one language. */
export interface TwoHydrogensTexts {
  readonly kicker: string;
  readonly heading: string;
  readonly lead: string;
  readonly explanation: string;
  readonly distanceCaption: (distance: string) => string;
  readonly imageLabel: (stage: string, distance: string) => string;
  readonly pause: string;
  readonly play: string;
  readonly sliderLabel: string;
  readonly scenarioGroup: string;
  readonly verifyOn: string;
  readonly verifyOff: string;
  readonly distanceFact: string;
  readonly activeFact: string;
  readonly bFact: string;
  readonly bShown: (halfWidth: string) => string;
  readonly bNone: string;
  readonly note: string;
}
