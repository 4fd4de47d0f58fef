/** The shapes of the UI-text dictionaries: both languages fill the same keys and list lengths. */

/** A list of exactly N members of one kind. */
type Tuple<T, N extends number, Acc extends readonly T[] = []> = Acc['length'] extends N
  ? Acc
  : Tuple<T, N, readonly [...Acc, T]>;

/** (label, value) or (title, text). */
export type TextPair = readonly [string, string];

/** (title, codes, text). */
export type TextTriple = readonly [string, string, string];

/** Texts and source numbers in reading order; each number becomes a citation link. */
export type CitedTextParts = readonly (string | number)[];

/** Pieces with one link between each two; an empty first piece starts the sentence with the link. */
export type TextAroundLinks = readonly [string, string] | readonly [string, string, string];

/** The section ids in the order of the navigation. */
export type SectionId = '' | 'observatory' | 'benchmark' | 'threats' | 'model' | 'japan' | 'proposal' | 'sources';

/** The observatory page's in-page targets, in button order. */
export type ObservatoryTocId = 'ab-title' | 'obs-title' | 'rs-title' | 'ns-title' | 'two-h2';

/** The eight sections with their labels; the order is the order of the sections everywhere. */
export type NavPairs = readonly [
  readonly ['', string],
  readonly ['observatory', string],
  readonly ['benchmark', string],
  readonly ['threats', string],
  readonly ['model', string],
  readonly ['japan', string],
  readonly ['proposal', string],
  readonly ['sources', string],
];

export type ObservatoryTocPairs = readonly [
  readonly ['ab-title', string],
  readonly ['obs-title', string],
  readonly ['rs-title', string],
  readonly ['ns-title', string],
  readonly ['two-h2', string],
];

/** The home page's entry block and its six summary cards. */
export interface EntryTexts {
  readonly kicker: string;
  readonly title: string;
  readonly bench: string;
  readonly items: Tuple<TextPair, 6>;
  readonly longKicker: string;
  readonly longTitle: string;
  readonly longNote: string;
}

/** Texts of the section pages and the footer. */
export interface PageTexts {
  // footer
  readonly aboutTitle: string;
  readonly aboutText: string;
  readonly meridant: string;
  readonly apk: string;
  /** Follows `apk` directly; the Bulgarian text therefore begins with a blank. */
  readonly apkMeta: string;
  // home page
  readonly entry: EntryTexts;
  readonly purposeTitle: string;
  readonly purposeText: string;
  readonly cards: Tuple<TextPair, 3>;
  readonly purposeNote: string;
  readonly obsTitle: string;
  readonly obsText: string;
  // observatory page
  readonly obsKicker: string;
  readonly obsLead: string;
  readonly inPage: string;
  readonly obsToc: ObservatoryTocPairs;
  /** Links: threats page, model page. */
  readonly obsFoot: readonly [string, string, string];
  // threats, model and Japan pages
  readonly threatsKicker: string;
  readonly threatsTitle: string;
  readonly threatsLead: string;
  readonly threatsNote: string;
  readonly modelKicker: string;
  readonly modelTitle: string;
  readonly modelLead: string;
  readonly modelCards: Tuple<readonly [string, CitedTextParts], 3>;
  readonly layerTitle: string;
  /** The model page's layer cards: (title, codes, text). */
  readonly layers: Tuple<TextTriple, 6>;
  /** Link: the observatory page, at the start of the sentence. */
  readonly layerObs: readonly [string, string];
  readonly japanKicker: string;
  readonly japanTitle: string;
  readonly japanLead1: CitedTextParts;
  readonly japanLead2: string;
  // proposal page
  readonly propKicker: string;
  readonly propTitle: string;
  readonly propLead: string;
  readonly readingPath: string;
  readonly readingNote: string;
  readonly propDocTitle: string;
  readonly propDocKicker: string;
  /** Link: the sources page. */
  readonly propDocSrc: readonly [string, string];
  // sources page
  readonly srcTitle: string;
  readonly srcCards: Tuple<TextPair, 3>;
  readonly kindsTitle: string;
  readonly kinds: Tuple<TextPair, 4>;
  readonly kindSep: string;
  readonly srcNote: string;
}

export interface UiTexts {
  // frame: header, navigation, footer
  readonly appTitle: string;
  readonly appShort: string;
  readonly brand: string;
  readonly skip: string;
  readonly navLabel: string;
  readonly menu: string;
  readonly langLabel: string;
  readonly pageNav: string;
  readonly prev: string;
  readonly next: string;
  readonly nav: NavPairs;
  readonly opensNew: string;
  readonly disclaimer: string;
  readonly footer: string;
  /** Shown before `footer` in the phone build only, which bundles everything it shows. */
  readonly footerApp: string;
  readonly author: string;
  // home page
  readonly badge: string;
  readonly authorLine: string;
  readonly ctaProposal: string;
  readonly ctaModel: string;
  readonly meta: Tuple<TextPair, 4>;
  readonly exampleTitle: string;
  readonly exampleNote: string;
  readonly tagline: string;
  readonly heroLead: string;
  // PDF block
  readonly pdf: string;
  readonly pdfSum: string;
  readonly pdfShare: string;
  readonly pdfMeta: string;
  // defence-in-depth figure
  readonly modelAlt: string;
  readonly entryLabel: string;
  readonly entries: Tuple<string, 4>;
  /** The figure's layers, outermost first: (name, description). */
  readonly layers: Tuple<TextPair, 5>;
  readonly chainLabel: string;
  readonly chainShort: Tuple<string, 5>;
  readonly sis: string;
  readonly respond: TextPair;
  readonly base: TextPair;
  readonly addresses: string;
  readonly modelNote: string;
  // schedule chart
  readonly ganttTitle: string;
  readonly weeks: string;
  readonly pre: string;
  // page texts
  readonly pg: PageTexts;
}
