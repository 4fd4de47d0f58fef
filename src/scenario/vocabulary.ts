import { currentLanguage, type LanguageCode } from '../shared/language';
import type {
  AttackScenario,
  BlockingInfo,
  DefenceLayer,
  EntryId,
  EntryPoint,
  FlowEdge,
  LayerId,
  Measure,
  MeasureId,
  PhysicalStageId,
  ScenarioId,
  Stage,
  StageId,
  WeakPointId,
} from './types';
import { weakPointNamesJa, measureCatalogJa, defenceLayersJa, entryPointsJa, stagesJa, attackScenarios, blockingPointsJa, blockingPreconditionsJa } from './vocabularyJa';
import { weakPointNamesBg, measureNamesBg, defenceLayerTextsBg, entryPointsBg, stagesBg, attackScenarioTextsBg, blockingPointsBg, blockingPreconditionsBg } from './vocabularyBg';

export { attackScenarios };

/** Material flow; the fuel cells branch from transport, and OT is on no edge. */
export const flowEdges: readonly FlowEdge[] = [
  { from: 'P', to: 'S' },
  { from: 'S', to: 'T' },
  { from: 'T', to: 'H' },
  { from: 'T', to: 'F' },
];

export const physicalStages: readonly PhysicalStageId[] = ['P', 'S', 'T', 'H', 'F'];

/** Stage ids in the order every per-stage loop visits them. */
export const stageOrder: readonly StageId[] = ['P', 'S', 'T', 'H', 'F', 'OT'];

/* ---------------------------------------------------------------------- constants */

/** The last step of a run; a run has the 13 steps 0 to 12. */
export const lastStep = 12;
/** The step at which the event starts; detection, isolation and recovery times count from it. */
export const eventStartStep = 1;

/* ------------------------------------------------------- tables of one language */

export interface ScenarioVocabulary {
  language: LanguageCode;
  weakPointNames: Readonly<Record<WeakPointId, string>>;
  measureCatalog: Readonly<Record<MeasureId, Readonly<Measure>>>;
  defenceLayers: ReadonlyArray<Readonly<DefenceLayer>>;
  entryPoints: ReadonlyArray<Readonly<EntryPoint>>;
  stages: ReadonlyArray<Readonly<Stage>>;
  scenarios: ReadonlyArray<Readonly<AttackScenario>>;
  /** Separator of code lists ("W4・W9" / "W4 · W9"). */
  codeSep: string;
  /** Entry id → the entry point's name. */
  entryNames: Readonly<Record<EntryId, string>>;
  layersFor(scenario: Pick<AttackScenario, 'w' | 'fault'>): Array<Readonly<DefenceLayer>>;
  layerById(id: LayerId): Readonly<DefenceLayer>;
  stageName(id: StageId): string;
  /** Full stage names in the given order, joined as a running enumeration. */
  stageList(ids: readonly StageId[]): string;
  blockingInfoFor(scenarioId: string): BlockingInfo | null;
}

/** Measures of the catalogue, in catalogue order, that address one of the scenario's weak points. */
export function measuresFor(scenario: Pick<AttackScenario, 'w'>): MeasureId[] {
  return (Object.keys(measureCatalogJa) as MeasureId[]).filter((id) =>
    measureCatalogJa[id].w.some((weakPoint) => scenario.w.includes(weakPoint)),
  );
}

function blockingInfoIn(language: LanguageCode, scenarioId: string): BlockingInfo | null {
  const points = language === 'bg' ? blockingPointsBg : blockingPointsJa;
  const entry = Object.prototype.hasOwnProperty.call(points, scenarioId) ? points[scenarioId as ScenarioId] : undefined;
  if (!entry) return null;
  const dep = language === 'bg' ? blockingPreconditionsBg : blockingPreconditionsJa;
  return { point: { ...entry.point }, residual: entry.residual, dep: { ...dep } };
}

function buildVocabulary(language: LanguageCode): ScenarioVocabulary {
  const bg = language === 'bg';
  // Bulgarian: merged copies with the Bulgarian texts written in; the source records never change.
  const measureCatalog = bg
    ? (Object.fromEntries(
        (Object.keys(measureCatalogJa) as MeasureId[]).map((id) => [id, { ...measureCatalogJa[id], name: measureNamesBg[id] }]),
      ) as Record<MeasureId, Measure>)
    : measureCatalogJa;
  const defenceLayers = bg
    ? defenceLayersJa.map((layer) => {
        const [name, short] = defenceLayerTextsBg[layer.id];
        return { ...layer, name, short };
      })
    : defenceLayersJa;
  const scenarios = bg
    ? attackScenarios.map((scenario) => {
        const [name, assumption, desc, impact] = attackScenarioTextsBg[scenario.id];
        return { ...scenario, name, assumption, desc, impact };
      })
    : attackScenarios;
  const entryPoints = bg ? entryPointsBg : entryPointsJa;
  const stages = bg ? stagesBg : stagesJa;
  const listJoiner = bg ? ', ' : '、';

  const stageName = (id: StageId): string => stages.find((stage) => stage.id === id)!.name;
  return {
    language,
    weakPointNames: bg ? weakPointNamesBg : weakPointNamesJa,
    measureCatalog,
    defenceLayers,
    entryPoints,
    stages,
    scenarios,
    codeSep: bg ? ' · ' : '・',
    entryNames: Object.fromEntries(entryPoints.map((entry) => [entry.id, entry.name])) as Record<EntryId, string>,
    layersFor(scenario) {
      if (scenario.fault) return defenceLayers.filter((layer) => layer.id === 'detect' || layer.id === 'resp');
      const measures = measuresFor(scenario);
      return defenceLayers.filter((layer) => layer.m.some((id) => measures.includes(id)));
    },
    layerById: (id) => defenceLayers.find((layer) => layer.id === id)!,
    stageName,
    stageList: (ids) => ids.map(stageName).join(listJoiner),
    blockingInfoFor: (scenarioId) => blockingInfoIn(language, scenarioId),
  };
}

const builtVocabularies = new Map<LanguageCode, ScenarioVocabulary>();

/** The tables of one language, built once and shared read-only afterwards. */
export function vocabularyIn(language: LanguageCode): ScenarioVocabulary {
  let vocabulary = builtVocabularies.get(language);
  if (!vocabulary) {
    vocabulary = buildVocabulary(language);
    builtVocabularies.set(language, vocabulary);
  }
  return vocabulary;
}

/* ------------------------------------------------------------ the page language */

const pageVocabulary = vocabularyIn(currentLanguage);

export const weakPointNames = pageVocabulary.weakPointNames;
export const measureCatalog = pageVocabulary.measureCatalog;
export const defenceLayers = pageVocabulary.defenceLayers;
export const entryPoints = pageVocabulary.entryPoints;
export const stages = pageVocabulary.stages;
export const scenarios = pageVocabulary.scenarios;
/** Separator of code lists ("W4・W9" / "W4 · W9"). */
export const codeSep = pageVocabulary.codeSep;
/** Entry id → the entry point's name in the page language. */
export const entryNames = pageVocabulary.entryNames;

/** The layers relevant to a scenario, in layer order (detect and resp for the control case). */
export const layersFor = pageVocabulary.layersFor;
/** Where an entry layer stops the scenario, what remains, and what the block presupposes; null when no layer can. */
export const blockingInfoFor = pageVocabulary.blockingInfoFor;
export const layerById = pageVocabulary.layerById;
export const stageName = pageVocabulary.stageName;
/** Full stage names in the given order, joined with "、" / ", " (an empty list gives the empty text). */
export const stageList = pageVocabulary.stageList;
