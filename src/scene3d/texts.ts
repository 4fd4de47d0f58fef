/** Texts of the 3D site view: side titles, the divider, input and entry labels, zone names. */
import { currentLanguage, type LanguageCode } from '../shared/language';
import { pickPairIn, type LanguagePair as Pair } from '../shared/languagePair';
import { separatorTextsIn } from '../scenario/labels';
import type { CyberState, EntryNode, OpState } from '../scenario/types';

const pick = pickPairIn;

export interface SceneTexts {
  stop: string;
  water: string;
  power: string;
  conduit: string;
  detail(name: string): string;
  a: string;
  b: string;
  slider: string;
  /** Separator between the parts of one label line. */
  sep: string;
  /** The italic note after a gauge name: "（例示）" / " (пример)". */
  exampleNote: string;
  /** The measure codes after a zone name. */
  zoneMeasures: string;
  /** A layer's measure codes, joined and bracketed. */
  layerCodes(codes: readonly string[]): string;
}

export function sceneTextsIn(language: LanguageCode): SceneTexts {
  const bg = language === 'bg';
  const { runTitleA, runTitleB, listSep, exampleSuffix } = separatorTextsIn(language);
  const layerCodes = (codes: readonly string[]) => (bg ? ` (${codes.join(listSep)})` : `（${codes.join(listSep)}）`);
  return {
    stop: pick(language, ['停止', 'спряно']),
    water: pick(language, ['水', 'Вода']),
    power: pick(language, ['電力', 'Ел. енергия']),
    conduit: pick(language, ['コンジット（例示）', 'Канал (conduit) · пример']),
    detail: (name) => (bg ? `Подробности: ${name}` : `${name}の詳細を表示`),
    a: runTitleA,
    b: runTitleB,
    slider: pick(language, [
      '比較の分割位置（左：A 基準構成、右：B 対策変更後）',
      'Позиция на разделителя (ляво: A базова конфигурация, дясно: B след промяна на мерките)',
    ]),
    sep: listSep,
    exampleNote: exampleSuffix,
    zoneMeasures: layerCodes(['M2', 'M3']),
    layerCodes,
  };
}

/** The page language's table, chosen once when the module loads. */
export const sceneTexts: SceneTexts = sceneTextsIn(currentLanguage);

const entryLabelPairs: Record<EntryNode, Pair> = {
  'E:it': ['ITネットワーク', 'ИТ мрежа'],
  'E:remote': ['リモート・ベンダー', 'Отдалечен достъп'],
  'E:supply': ['サプライチェーン', 'Верига на доставките'],
  'E:grid': ['電力系統・EMS', 'Мрежа и EMS'],
};

/** The entry points of the model, in drawing and label order. */
export const sceneEntryKeys: readonly EntryNode[] = ['E:it', 'E:remote', 'E:supply', 'E:grid'];

export function sceneEntryLabelsIn(language: LanguageCode): Readonly<Record<EntryNode, string>> {
  return Object.fromEntries(sceneEntryKeys.map((key) => [key, pick(language, entryLabelPairs[key])])) as Record<
    EntryNode,
    string
  >;
}

export const sceneEntryLabels = sceneEntryLabelsIn(currentLanguage);

export type ZoneId = 'z1' | 'z2' | 'z3';

const zoneNamePairs: Record<ZoneId, Pair> = {
  z1: ['製造ゾーン', 'Зона „Производство“'],
  z2: ['供給ゾーン', 'Зона „Доставка“'],
  z3: ['制御ゾーン', 'Зона „Управление“'],
};

export function zoneNamesIn(language: LanguageCode): Readonly<Record<ZoneId, string>> {
  return { z1: pick(language, zoneNamePairs.z1), z2: pick(language, zoneNamePairs.z2), z3: pick(language, zoneNamePairs.z3) };
}

export const zoneNames = zoneNamesIn(currentLanguage);

const cyberTextPairs: Record<Exclude<CyberState, 'normal'>, Pair> = {
  suspected: ['異常の疑い', 'подозрение'],
  compromised: ['侵害を想定', 'компрометиране'],
  isolated: ['隔離中', 'изолирано'],
};

const opTextPairs: Record<Exclude<OpState, 'normal'>, Pair> = {
  degraded: ['機能低下（運転制約）', 'влошено (ограничения)'],
  stopped: ['停止中', 'спряно'],
  safeStop: ['安全停止', 'безопасно спиране'],
  verifying: ['確認中', 'проверка'],
  recovering: ['復旧中', 'възстановяване'],
  restored: ['復旧', 'възстановено'],
};

export interface NodeStateTexts {
  cyber: Readonly<Record<CyberState, string>>;
  op: Readonly<Record<OpState, string>>;
  normal: string;
  /** Between the cyber and the operating word. */
  sep: string;
}

/** The short state words of the stage labels; the normal values have an empty text. */
export function nodeStateTextsIn(language: LanguageCode): NodeStateTexts {
  const cyber = { normal: '' } as Record<CyberState, string>;
  for (const key of Object.keys(cyberTextPairs) as Array<keyof typeof cyberTextPairs>) cyber[key] = pick(language, cyberTextPairs[key]);
  const op = { normal: '' } as Record<OpState, string>;
  for (const key of Object.keys(opTextPairs) as Array<keyof typeof opTextPairs>) op[key] = pick(language, opTextPairs[key]);
  return { cyber, op, normal: pick(language, ['通常', 'нормално']), sep: separatorTextsIn(language).listSep };
}
