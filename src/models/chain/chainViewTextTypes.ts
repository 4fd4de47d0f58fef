import type { ChainSide } from './engine/chainModel';

/** One cited sentence: texts as they are, source numbers as citation links. */
export type CitedParts = readonly (string | number)[];

/** The chain observatory's screen texts in one language; both languages have exactly this shape. */
export interface ChainViewTexts {
  kicker: string;
  title: string;
  intro: string;
  note: string;
  scenarioGroup: string;
  notModelledInA: string;
  reset: string;
  play: string;
  pause: string;
  sliderLabel: string;
  sliderValue: (t: string) => string;
  readout: (t: string) => string;
  /** The mark after the minute readout, with its own leading blank where the language sets one. */
  exampleMark: string;
  /** Mark after a chart title. */
  chartExampleMark: string;
  sideTitle: Readonly<Record<ChainSide, string>>;
  sideReadout: (flow: string, p: string, qa: string, qd: string) => string;
  crackFootnote: string;
  charts: {
    flow: string;
    pressure: string;
    quality: string;
    qualityLine: string;
    cumulative: string;
  };
  chartEnd: string;
  chartLabel: (title: string, t: string, a: string, b: string, diff: string, unit: string) => string;
  diff: string;
  legend: string;
  tableCaption: (t: string) => string;
  tableHead: string;
  rows: {
    delivered: string;
    offspec: string;
    cycRel: string;
    detect: string;
    recover: string;
  };
  minutes: (n: string) => string;
  none: string;
  eventsHeading: Readonly<Record<ChainSide, string>>;
  noEvents: string;
  detailsSummary: string;
  /** The four bullets of the details box; the fourth carries citation links. */
  details: readonly [string, string, string, CitedParts];
}
