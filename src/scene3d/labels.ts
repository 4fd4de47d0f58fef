/**
 * The HTML labels over the 3D canvas: a button per stage with the gauge readings and states of
 * both runs, and the labels of entry points, inputs, zones, conduits and defence layers. They are
 * made once with the model; afterwards content is written only when it changes, and positions,
 * opacities and the selection mark are compared with what was last written too, so an unchanged
 * frame touches nothing.
 */
import { Vector3, type PerspectiveCamera } from 'three';
import { currentLanguage, type LanguageCode } from '../shared/language';
import {
  formatInstrumentValue,
  formatInstrumentValueIn,
  instrumentSpecs,
  instrumentSpecsIn,
  readInstrument,
  readInstrumentIn,
  type InstrumentBand,
  type InstrumentReading,
  type InstrumentSpec,
} from '../scenario/instruments';
import { snapshotAt } from '../scenario/runHelpers';
import { defenceLayers, stages, vocabularyIn } from '../scenario/vocabulary';
import type { NodeState, PhysicalStageId, Stage, StageId } from '../scenario/types';
import type { EasedAmounts } from './frameLoop';
import { nodeStateTextIn } from './rules';
import type { SceneModel, SelectHolder } from './siteModel';
import type { SceneDataView, Side } from './sideState';
import { anchorHeight, layerLiftHeights, sceneAnchors, sceneConduitPairs, sceneZones, type Vec3 } from './tables';
import { sceneEntryKeys, sceneEntryLabels, sceneTexts, sceneTextsIn, zoneNames, type SceneTexts } from './texts';

/**
 * Appends the label elements to the overlay in their stacking order and returns them by label
 * key: a button per stage (a click selects it), then the entry points, water and power, the
 * zones, the conduits and the defence layers.
 */
export function createLabelElements(overlay: HTMLElement, onSelect: SelectHolder): Map<string, HTMLElement> {
  const doc = overlay.ownerDocument;
  const labels = new Map<string, HTMLElement>();
  const addLabel = (labelKey: string, tag: 'button' | 'span', className: string, text?: string) => {
    const element = doc.createElement(tag);
    element.className = className;
    if (text !== undefined) element.textContent = text;
    overlay.appendChild(element);
    labels.set(labelKey, element);
    return element;
  };
  // Until the first frame writes its readings, a label reads its stage's short name.
  for (const { id, short } of stages) {
    const button = addLabel(id, 'button', 'h3d-node', short) as HTMLButtonElement;
    button.type = 'button';
    button.addEventListener('click', () => onSelect.current(id));
  }
  for (const entry of sceneEntryKeys) addLabel(entry, 'span', 'h3d-entry', sceneEntryLabels[entry]);
  addLabel('water', 'span', 'h3d-dep', sceneTexts.water);
  addLabel('power', 'span', 'h3d-dep', sceneTexts.power);
  for (const zone of sceneZones) addLabel(zone.id, 'span', 'h3d-zone', `${zoneNames[zone.id]}${sceneTexts.zoneMeasures}`);
  sceneConduitPairs.forEach((_, index) => {
    addLabel(`C:${index}`, 'span', 'h3d-conduit', `C${index + 1}`).title = sceneTexts.conduit;
  });
  for (const layer of defenceLayers) {
    const element = addLabel(`L:${layer.id}`, 'span', 'h3d-layer', `${layer.short}${sceneTexts.layerCodes(layer.m)}`);
    element.style.borderColor = layer.color;
  }
  return labels;
}

/** Below this width a stage label shows only the row of its own side. */
export const NARROW_LABEL_WIDTH = 640;
/** Lift of the architecture layer, which carries the zone and conduit labels up with it. */
const ARCH_LIFT = layerLiftHeights.arch;

/** The tables and formatters a label needs, in one language. */
export interface LabelVocabulary {
  language: LanguageCode;
  stages: ReadonlyArray<Readonly<Stage>>;
  instrumentSpecs: Readonly<Record<PhysicalStageId, Readonly<InstrumentSpec>>>;
  readInstrument(stage: StageId, node: NodeState): InstrumentReading | null;
  formatInstrumentValue(stage: PhysicalStageId, value: number): string;
  texts: SceneTexts;
}

/** The page language's tables, as the page hands them to the scene. */
export const pageLabelVocabulary: LabelVocabulary = {
  language: currentLanguage,
  stages,
  instrumentSpecs,
  readInstrument,
  formatInstrumentValue,
  texts: sceneTextsIn(currentLanguage),
};

export function labelVocabularyIn(language: LanguageCode): LabelVocabulary {
  return {
    language,
    stages: vocabularyIn(language).stages,
    instrumentSpecs: instrumentSpecsIn(language),
    readInstrument: (stage, node) => readInstrumentIn(language, stage, node),
    formatInstrumentValue: (stage, value) => formatInstrumentValueIn(language, stage, value),
    texts: sceneTextsIn(language),
  };
}

export interface StageLabelRow {
  side: Side;
  /** The row of the side on which the label stands. */
  on: boolean;
  band: InstrumentBand | 'na';
  hidden: boolean;
  /** Reading with unit, the stop word, or empty for a stage without gauge. */
  value: string;
  state: string;
}

export interface StageLabelContent {
  name: string;
  /** The gauge's name with its example note; null for a stage without gauge. */
  gauge: string | null;
  rows: StageLabelRow[];
  /** Accessible label of the button. */
  title: string;
}

const hasGauge = (gauges: LabelVocabulary['instrumentSpecs'], stage: StageId): stage is PhysicalStageId =>
  Object.prototype.hasOwnProperty.call(gauges, stage);

/** What one stage label shows: its name, the gauge, and one row per side (only its own when narrow). */
export function stageLabelContent(
  vocabulary: LabelVocabulary,
  stage: StageId,
  nodes: Readonly<Record<Side, NodeState>>,
  ownSide: Side,
  narrow: boolean,
): StageLabelContent {
  const info = vocabulary.stages.find((entry) => entry.id === stage)!;
  const gaugeSpec = hasGauge(vocabulary.instrumentSpecs, stage) ? vocabulary.instrumentSpecs[stage] : null;
  const sides: Side[] = narrow ? [ownSide] : ['A', 'B'];
  const rows = sides.map((side): StageLabelRow => {
    const node = nodes[side];
    const reading = vocabulary.readInstrument(stage, node);
    let value = '';
    if (reading && gaugeSpec && hasGauge(vocabulary.instrumentSpecs, stage)) {
      value =
        reading.band === 'off'
          ? vocabulary.texts.stop
          : `${vocabulary.formatInstrumentValue(stage, reading.shown)} ${gaugeSpec.unit}`;
    }
    return {
      side,
      on: side === ownSide,
      band: reading ? reading.band : 'na',
      hidden: node.hidden === true,
      value,
      state: nodeStateTextIn(vocabulary.language, node),
    };
  });
  return {
    name: info.short,
    gauge: gaugeSpec ? `${gaugeSpec.label}${vocabulary.texts.exampleNote}` : null,
    rows,
    title: vocabulary.texts.detail(info.name),
  };
}

/** Writes a stage label's content into its button. */
export function writeStageLabel(button: HTMLElement, content: StageLabelContent, sep: string): void {
  const doc = button.ownerDocument;
  const nameLine = doc.createElement('span');
  nameLine.className = 'n';
  nameLine.append(content.name);
  if (content.gauge !== null) {
    const gauge = doc.createElement('i');
    gauge.textContent = content.gauge;
    nameLine.append(' ', gauge);
  }
  const rows = content.rows.map((row) => {
    const line = doc.createElement('span');
    line.className = row.on ? 'r on' : 'r';
    line.dataset.band = row.band;
    line.dataset.hidden = row.hidden ? '1' : '0';
    const letter = doc.createElement('b');
    letter.textContent = row.side;
    line.append(letter, ' ', row.value === '' ? row.state : `${row.value}${sep}${row.state}`);
    return line;
  });
  button.replaceChildren(nameLine, ...rows);
  // The visible name and readings are the button's name; what a press does is its description.
  // A separate label would hide the readings from screen readers and differ from what is seen.
  button.title = content.title;
}

/** What was last written into one label element. */
interface LabelMemo {
  content: string;
  transform: string;
  opacity: string;
  sel: string;
}

export interface LabelLayoutContext {
  model: SceneModel;
  camera: PerspectiveCamera;
  data(): SceneDataView;
  amounts: EasedAmounts;
  view: { width: number; height: number; portrait: boolean };
  vocabulary: LabelVocabulary;
}

export interface LabelLayout {
  layoutLabels(): void;
  /** The overlay position of a point in the root group's own coordinates. */
  projectToOverlay(x: number, y: number, z: number): { x: number; y: number };
}

export function createLabelLayout(context: LabelLayoutContext): LabelLayout {
  const { model, camera, view, amounts, vocabulary } = context;
  const memos = new Map<HTMLElement, LabelMemo>();
  const projected = new Vector3();
  const overlayPoint = { x: 0, y: 0 };
  const memoOf = (element: HTMLElement): LabelMemo => {
    let memo = memos.get(element);
    if (!memo) {
      memo = { content: '', transform: '', opacity: '', sel: '' };
      memos.set(element, memo);
    }
    return memo;
  };

  const projectToOverlay = (x: number, y: number, z: number) => {
    projected.set(x, y, z).applyMatrix4(model.root.matrixWorld).project(camera);
    overlayPoint.x = (projected.x * 0.5 + 0.5) * view.width;
    overlayPoint.y = (-projected.y * 0.5 + 0.5) * view.height;
    return overlayPoint;
  };

  /** Moves a label to the point, shifted by a share of its own size; returns the point's x. */
  const place = (element: HTMLElement, point: Vec3 | Vector3, shift: string): number => {
    const [x, y, z] = point instanceof Vector3 ? [point.x, point.y, point.z] : point;
    const at = projectToOverlay(x, y, z);
    const transform = `translate(${at.x.toFixed(1)}px, ${at.y.toFixed(1)}px) translate(${shift})`;
    const memo = memoOf(element);
    if (memo.transform !== transform) {
      element.style.transform = transform;
      memo.transform = transform;
    }
    return at.x;
  };
  const show = (element: HTMLElement, visible: boolean) => {
    const opacity = visible ? '1' : '0';
    const memo = memoOf(element);
    if (memo.opacity !== opacity) {
      element.style.opacity = opacity;
      memo.opacity = opacity;
    }
  };

  const layoutLabels = () => {
    const data = context.data();
    const x0 = data.split * view.width;
    const narrow = view.width < NARROW_LABEL_WIDTH;
    const snapA = snapshotAt(data.runs.A, data.step);
    const snapB = snapshotAt(data.runs.B, data.step);
    const explode = amounts.explode;

    // 1. stage labels
    for (const { id } of vocabulary.stages) {
      const element = model.labels.get(id);
      if (!element) continue;
      const [ax, , az] = sceneAnchors[id];
      const x = place(element, [ax, anchorHeight(id) + 0.25, az], '-50%, -100%');
      const own: Side = x < x0 ? 'A' : 'B';
      const content = stageLabelContent(vocabulary, id, { A: snapA.nodes[id], B: snapB.nodes[id] }, own, narrow);
      const memo = memoOf(element);
      const key = JSON.stringify(content);
      if (memo.content !== key) {
        writeStageLabel(element, content, vocabulary.texts.sep);
        memo.content = key;
      }
      const sel = data.selected === id ? '1' : '0';
      if (memo.sel !== sel) {
        element.dataset.sel = sel;
        memo.sel = sel;
      }
    }

    // 2. entry points and inputs
    for (const entry of sceneEntryKeys) {
      const element = model.labels.get(entry);
      const [x, , z] = sceneAnchors[entry];
      if (element) place(element, [x, 1.05, z], '-50%, -100%');
    }
    for (const [input, height] of [
      ['water', 0.75],
      ['power', 1.3],
    ] as const) {
      const element = model.labels.get(input);
      const [x, , z] = sceneAnchors[input];
      if (element) place(element, [x, height, z], '-50%, -100%');
    }

    // 3. zones and 4. conduits, on B's side while the architecture layer is out
    const archOut = amounts.layers.arch > 0.5;
    for (const zone of sceneZones) {
      const element = model.labels.get(zone.id);
      if (!element) continue;
      const [cx, cy, cz] = zone.centre;
      const x = place(element, [cx, cy + 0.95 * zone.radii[1] + explode * ARCH_LIFT, cz], '-50%, -100%');
      show(element, archOut && x > x0);
    }
    model.conduitAnchors.forEach((anchor, index) => {
      const element = model.labels.get(`C:${index}`);
      if (!element) return;
      const x = place(element, [anchor.x, anchor.y + explode * ARCH_LIFT, anchor.z], '-50%, -120%');
      show(element, archOut && x > x0);
    });

    // 5. defence layers, beside the lifted stack
    for (const layer of defenceLayers) {
      const element = model.labels.get(`L:${layer.id}`);
      if (!element) continue;
      const h = layerLiftHeights[layer.id] * explode + 0.3;
      const point: Vec3 = view.portrait ? [0, h, 2.6] : [4.2, h, -1.9];
      const x = place(element, point, '0, -50%');
      show(element, explode > 0.5 && amounts.layers[layer.id] > 0.5 && x > x0);
    }
  };

  return { layoutLabels, projectToOverlay };
}
