/** One item of the home page's news digest. */
export interface NewsItem {
  /** Headline: the reporting organisation or the affected party, and the event. */
  readonly title: string;
  /** One or two sentences of what the outside articles report. */
  readonly fact: string;
  /** [label, outside address] per source; the label is the publication or organisation. */
  readonly src: readonly (readonly [label: string, url: string])[];
  /** The proposer's comment from the angle of hydrogen-infrastructure resilience. */
  readonly lesson: string;
  /** [hash route, label] of the part of this site that the comment leads to. */
  readonly link: readonly [route: string, label: string];
}

/** The fixed texts of the news section in one language, with its items. */
export interface NewsTexts {
  readonly kicker: string;
  readonly heading: string;
  readonly intro: string;
  readonly factLabel: string;
  readonly lessonLabel: string;
  readonly sourcePrefix: string;
  readonly closing: string;
  /** A fresh list of the four items at each call. */
  readonly items: () => NewsItem[];
}
