import { PLOT_BG } from '../../shared/chartColors';

/** Colours of the observatory's flat maps and physics charts, named after what they mark. */
export const palette = {
  /** Page background, also the fill of block markers and point outlines. */
  ink: '#070B0F',
  /** Fill of a stage node: the charts' plot area. */
  nodeFill: PLOT_BG,
  stopped: '#6b7884',
  restored: '#E8FF79',
  lime: '#E8FF79',
  hiddenCompromise: '#B56BFF',
  red: '#FF6B4A',
  yellow: '#FFD166',
  cyan: '#79DFEE',
  /** Axes, entry paths and control lines. */
  grey: '#8b98a8',
  zone: '#6ea8ff',
  conduit: '#9cc3ff',
  entry: '#ffb347',
  entryLabel: '#ffd9a6',
  marker: '#c9d4e3',
  stageLabel: '#EAF2FF',
  /** The shown crossover index of run A. */
  violet: '#c8a6ff',
} as const;

/** The frame every observatory panel sits in. */
export const panelClass = 'rounded-xl border border-line bg-panel-low p-4 text-body';
