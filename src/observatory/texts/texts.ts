/** Texts of the scenario observatory screen, one record per language; screens read `obsTexts`. */
import { currentLanguage, type LanguageCode } from '../../shared/language';
import { observatoryTextsBg } from './textsBg';
import { observatoryTextsJa } from './textsJa';

export interface ComparisonRowText {
  label: string;
  note: string;
}

export interface ObservatoryTexts {
  header: {
    kicker: string;
    title: string;
    question: string;
    intro: string;
    notice: string;
  };
  actions: {
    mobileOff: string;
    mobileOn: string;
    handout: string;
  };
  scenarioPanel: {
    legend: string;
    newBadge: string;
    control: string;
    briefHeading: string;
  };
  measuresPanel: {
    legend: string;
    baselineNote: string;
    recompute: string;
    on: string;
    off: string;
    addresses: string;
    allOn: string;
    allOff: string;
    addressesNote: string;
    displayOnly: string;
  };
  measureStatus: {
    caption: string;
    heads: readonly [selected: string, addresses: string, applied: string, confirmed: string];
    govPrecondition: string;
    note: string;
  };
  toolbar: {
    presets: string;
    compare: string;
    explodeOff: string;
    explodeOn: string;
    toFlat: string;
    to3d: string;
    soundOn: string;
    soundOff: string;
  };
  view: {
    mobileNote: string;
    loading: string;
    flatNote: string;
  };
  player: {
    changed: string;
    restart: string;
    previous: string;
    next: string;
    paceGroup: string;
    paceCaption: string;
    normal: string;
    slow: string;
    pause: string;
    start: string;
    rerun: string;
    resume: string;
    slider: string;
    stepText: (step: number, last: number) => string;
    note: string;
    reducedNote: string;
    showResults: string;
  };
  logs: {
    why: string;
    logWord: string;
    lastFour: string;
    tabList: string;
    tabA: string;
    tabB: string;
  };
  legend: {
    flow: string;
    control: string;
    dependency: string;
    compromise: string;
    falseData: string;
    zone: string;
    conduit: string;
    reference: string;
    fatigue: string;
  };
  results: {
    heading: string;
    hint: string;
    head: string;
    yes: string;
    no: string;
    rows: readonly [ComparisonRowText, ComparisonRowText, ComparisonRowText, ComparisonRowText, ComparisonRowText, ComparisonRowText, ComparisonRowText, ComparisonRowText];
    detectionDelay: string;
    undetected: string;
    detectionNa: string;
    isolationTime: string;
    noIsolation: string;
    recoveryTime: string;
    recoveryUnmet: string;
    recoveryNa: string;
    noDifference: string;
    tradeOff: string;
  };
  stage: {
    pickerHeading: string;
    hint: string;
    fn: string;
    weak: string;
    impact: string;
    measures: string;
    inputs: string;
    /** Codes in parentheses after a text. */
    codes: (codes: string) => string;
    cardTitle: (side: 'A' | 'B', step: number) => string;
    cyber: string;
    op: string;
    gaugeExample: string;
    stopped: string;
    modelState: (value: string, unit: string) => string;
    bandLead: string;
    rangeDash: string;
    pointLead: string;
  };
  assumptions: {
    summary: string;
    bullet: string;
    items: readonly string[];
    versionLead: string;
    versionMeasures: string;
    controlMeasures: string;
  };
}

export function observatoryTextsIn(language: LanguageCode): ObservatoryTexts {
  return language === 'bg' ? observatoryTextsBg : observatoryTextsJa;
}

/** The screen's texts in the page language. */
export const obsTexts: ObservatoryTexts = observatoryTextsIn(currentLanguage);
