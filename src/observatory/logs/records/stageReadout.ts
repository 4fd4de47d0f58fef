/** Texts of the stage details: the gauge lines and the model-version line. */
import type { LanguageCode } from '../../../shared/language';
import { formatInstrumentValueIn, instrumentSpecsIn, readInstrumentIn } from '../../../scenario/instruments';
import { separatorTextsIn } from '../../../scenario/labels';
import type { AttackScenario, NodeState, StageId } from '../../../scenario/types';
import { measuresFor, vocabularyIn } from '../../../scenario/vocabulary';
import { observatoryTextsIn } from '../../texts/texts';

export interface GaugeLines {
  reading: string;
  detail: string;
}

/** The two lines of a stage's gauge in one run's state; null for a stage without a gauge. */
export function gaugeLinesIn(language: LanguageCode, stage: StageId, node: NodeState): GaugeLines | null {
  const reading = readInstrumentIn(language, stage, node);
  if (!reading || stage === 'OT') return null;
  const gauge = instrumentSpecsIn(language)[stage];
  const t = observatoryTextsIn(language).stage;
  const format = (value: number) => formatInstrumentValueIn(language, stage, value);
  const off = reading.band === 'off';
  const value = off ? t.stopped : `${format(reading.shown)} ${gauge.unit}`;
  const model = !off && reading.shown !== reading.actual ? t.modelState(format(reading.actual), gauge.unit) : '';
  return {
    reading: gauge.label + t.gaugeExample + value + model,
    detail: `${reading.note}${t.bandLead}${format(gauge.lo)}${t.rangeDash}${format(gauge.hi)} ${gauge.unit}${t.pointLead}${gauge.point}`,
  };
}

/** "Model version 1.3 | scenario … | measures …", with the fixed pair for the control case. */
export function modelVersionLineIn(language: LanguageCode, scenario: Readonly<AttackScenario>): string {
  const t = observatoryTextsIn(language).assumptions;
  const { measureCatalog } = vocabularyIn(language);
  const measures = measuresFor(scenario);
  const measureText =
    measures.length === 0
      ? t.controlMeasures
      : measures.map((id) => `${id} ${measureCatalog[id].name}`).join(separatorTextsIn(language).commaSep);
  return t.versionLead + scenario.name + t.versionMeasures + measureText;
}
