import { currentLanguage, isBulgarian } from '../../shared/language';
import { pickAllJaBgIn, pickJaBgIn, type JaBg } from '../../shared/languagePair';

/** A Japanese / Bulgarian pair; the page language picks one. */
type Pair = JaBg;

const pick = (pair: Pair) => pickJaBgIn(currentLanguage, pair);

const pickAll = <K extends string>(pairs: Record<K, Pair>) => pickAllJaBgIn(currentLanguage, pairs);

/* -------------------------------------------------------------- station map */

export const mapTexts = {
  aria: (title: string, step: number) =>
    isBulgarian
      ? `${title}: примерен модел на зависимостите във водородната инфраструктура (стъпка ${step})`
      : `${title}：水素インフラの依存関係を示す例示モデル（ステップ${step}）`,
  water: pick({ ja: '水', bg: 'Вода' }),
  power: pick({ ja: '電力', bg: 'Ел. енергия' }),
};

/* -------------------------------------------------------------- supply flow */

export const supplyTexts = pickAll({
  title: { ja: '簡易フロー（製造・在庫・需要・可用性）', bg: 'Опростен поток (производство, наличност, търсене, наличност на доставките)' },
  production: { ja: '製造量（水電解）', bg: 'Производство (електролиза)' },
  inventory: { ja: '貯蔵在庫', bg: 'Наличност в хранилището' },
  demand: { ja: '需要（HRS＋燃料電池）', bg: 'Търсене (HRS + горивни клетки)' },
  delivered: { ja: '供給量', bg: 'Доставено количество' },
  availability: { ja: '可用性（供給量／需要）', bg: 'Наличност (доставено / търсене)' },
  note: {
    ja: '1ステップを1単位時間とし、各工程の状態（通常・機能低下・停止）から製造量と供給量を決め、在庫を積算します（例示の仮の値）。物質収支・熱収支の計算ではありません。',
    bg: 'Една стъпка се приема за една единица време. Производството и доставките се определят от състоянието на етапите (нормално, влошено, спряно), а наличността се натрупва (примерни условни стойности). Това не е изчисление на материален или топлинен баланс.',
  },
});

/* ---------------------------------------------------------- recovery clocks */

export const clockTexts = pickAll({
  title: { ja: '2つの時計：安全側の状態の確定と供給再開', bg: 'Два часовника: потвърдено безопасно състояние и възобновени доставки' },
  intro: {
    ja: '安全を優先した停止の完了と供給再開までの時間をA/Bで比較する。安全評価が未完了の場合は自動再起動を行わない（例示）。',
    bg: 'Сравнява се времето до завършено спиране с приоритет на безопасността и до възобновяване на доставките в A и B. Ако оценката на безопасността не е завършена, автоматично повторно пускане не се извършва (пример).',
  },
  safe: {
    ja: '⏱ 安全側の状態（停止・隔離・出力制限）の確定',
    bg: '⏱ Потвърдено безопасно състояние (спиране, изолиране, намалена мощност)',
  },
  safeNone: { ja: '確定なし', bg: 'няма' },
  resume: { ja: '⏱ 供給再開', bg: '⏱ Възобновени доставки' },
  noLoss: { ja: '供給の中断なし', bg: 'без прекъсване на доставките' },
  resumeNone: { ja: '再開せず（期間内）', bg: 'не са възобновени (в периода)' },
  running: { ja: '—（計測中）', bg: '— (в ход)' },
  sep: { ja: '：', bg: ': ' },
  noAuto: {
    ja: '安全評価が未完了のため、自動再起動は行いません。',
    bg: 'Оценката на безопасността не е завършена, затова няма автоматично повторно пускане.',
  },
  note: {
    ja: '起点は事象の開始（S1）です。ステップは例示であり、実時間ではありません。',
    bg: 'Начало на отчитането е началото на събитието (S1). Стъпките са пример, а не реално време.',
  },
});

/* ------------------------------------------------------- zones and conduits */

export type ZoneId = 'Z1' | 'Z2' | 'Z3';
export type ConduitId = 'C1' | 'C2' | 'C3';

export interface ZoneRecord {
  id: ZoneId;
  name: string;
  assets: string;
  req: string;
}

export interface ConduitRecord {
  id: ConduitId;
  zones: string;
  fn: string;
  enf: string;
}

const zoneSources: ReadonlyArray<{ id: ZoneId; name: Pair; assets: Pair; req: Pair }> = [
  {
    id: 'Z1',
    name: { ja: '製造ゾーン', bg: 'Зона „Производство“' },
    assets: { ja: '水素製造、圧縮・貯蔵', bg: 'производство на водород, компресия и съхранение' },
    req: {
      ja: '保守アクセスの承認と記録、設定変更の管理、SIS専用ネットワークの分離',
      bg: 'одобрение и запис на достъпа за поддръжка, управление на промените в настройките, отделна мрежа за SIS',
    },
  },
  {
    id: 'Z2',
    name: { ja: '供給ゾーン', bg: 'Зона „Доставка“' },
    assets: { ja: '輸送、HRS、燃料電池', bg: 'транспорт, HRS, горивни клетки' },
    req: {
      ja: '業務系・決済系との分離、外部信号（EMS）の妥当性確認、通信断時の手順',
      bg: 'отделяне от бизнес и платежните системи, проверка на правдоподобността на външните сигнали (EMS), процедури при прекъсната връзка',
    },
  },
  {
    id: 'Z3',
    name: { ja: '制御ゾーン', bg: 'Зона „Управление“' },
    assets: { ja: 'OT/SCADA（PLC、SCADA/HMI、ヒストリアン）', bg: 'OT/SCADA (PLC, SCADA/HMI, историк)' },
    req: {
      ja: '監視とログの一元管理、エンジニアリング端末の管理、IT・保守系との境界管理',
      bg: 'централизиран мониторинг и логове, управление на инженерните станции, контрол на границата с ИТ и поддръжката',
    },
  },
];

const allowListEnforcement: Pair = {
  ja: 'ファイアウォール／産業用DMZで許可リスト方式を適用すると仮定',
  bg: 'приема се, че защитна стена / индустриална DMZ прилага списък с разрешения',
};

const conduitSources: ReadonlyArray<{ id: ConduitId; zones: string; fn: Pair; enf: Pair }> = [
  {
    id: 'C1',
    zones: 'Z3 ↔ Z1',
    fn: { ja: '監視データ（読み取りのみ）、承認された設定変更', bg: 'данни от мониторинга (само четене), одобрени промени в настройките' },
    enf: allowListEnforcement,
  },
  {
    id: 'C2',
    zones: 'Z3 ↔ Z2',
    fn: { ja: '監視データ、承認された運転指令', bg: 'данни от мониторинга, одобрени работни команди' },
    enf: allowListEnforcement,
  },
  {
    id: 'C3',
    zones: 'Z1 ↔ Z2',
    fn: { ja: '工程間のインターロック信号（例示）', bg: 'сигнали за блокировки между процесите (пример)' },
    enf: { ja: '専用の経路で、それ以外の通信は許可しないと仮定', bg: 'приема се отделен път, по който друг трафик не се разрешава' },
  },
];

/** The three security zones of B's architecture layer, in the page language. */
export const securityZones: readonly ZoneRecord[] = zoneSources.map((zone) => ({
  id: zone.id,
  name: pick(zone.name),
  assets: pick(zone.assets),
  req: pick(zone.req),
}));

/** The three conduits between the zones, in the page language. */
export const securityConduits: readonly ConduitRecord[] = conduitSources.map((conduit) => ({
  id: conduit.id,
  zones: conduit.zones,
  fn: pick(conduit.fn),
  enf: pick(conduit.enf),
}));

export const zoneTexts = pickAll({
  title: { ja: 'ゾーンとコンジット（B側、IEC 62443-3-2に基づく例示）', bg: 'Зони и канали (conduits) (страна B, пример по IEC 62443-3-2)' },
  assets: { ja: '含まれる資産', bg: 'Активи в зоната' },
  req: { ja: '共通のセキュリティ要求（例示）', bg: 'Общи изисквания за сигурност (пример)' },
  zones: { ja: '接続するゾーン', bg: 'Свързани зони' },
  fn: { ja: '許可する機能（例示）', bg: 'Разрешени функции (пример)' },
  enf: { ja: '遮断・制御の前提', bg: 'Допускане за прилагането' },
  note: {
    ja: 'ゾーンは共通のセキュリティ要求を持つ資産の集合、コンジットはゾーン間の通信を管理するためのまとまりです。膜の表示だけで防御効果を保証するものではありません。',
    bg: 'Зоната е група активи с общи изисквания за сигурност, а каналът (conduit) е групиране, чрез което се управлява комуникацията между зоните. Самото показване на мембраните не гарантира защитен ефект.',
  },
  note3d: {
    ja: '立体表示では、水素配管は太い管（粒子）、コンジットは細い青い管と黄色の境界点、情報・制御は点線で区別しています。',
    bg: 'В 3D изгледа водородните тръбопроводи са дебели тръби (с частици), каналите — тънки сини тръби с жълти гранични точки, а информацията и управлението — пунктирни линии.',
  },
});
