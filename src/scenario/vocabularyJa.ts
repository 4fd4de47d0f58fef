/** The scenario model's Japanese tables: the base records, with every structural field, and their Japanese texts. */
import type { AttackScenario, BlockingInfo, BlockingPoints, DefenceLayer, EntryPoint, Measure, MeasureId, Stage, WeakPointId } from './types';

/* ------------------------------------------------------------------ weak points */

export const weakPointNamesJa: Record<WeakPointId, string> = {
  W1: 'IT/OTの融合',
  W2: '安全計装システム（SIS）',
  W3: 'リモートアクセス・ベンダーアクセス',
  W4: 'IIoTセンサ',
  W5: 'レガシープロトコル',
  W6: 'サプライチェーン',
  W7: 'HRSの運営と決済',
  W8: '電力系統との連系',
  W9: 'サイバー・フィジカルな影響',
};

/* --------------------------------------------------------------------- measures */

export const measureCatalogJa: Readonly<Record<MeasureId, Readonly<Measure>>> = {
  M1: { name: 'リスクガバナンス', w: ['W1', 'W2', 'W3', 'W4', 'W5', 'W6', 'W7', 'W8', 'W9'] },
  M2: { name: 'IEC 62443：ゾーン、コンジット、セキュリティレベル', w: ['W1', 'W3', 'W5', 'W6'] },
  M3: { name: 'ネットワーク分離と産業用DMZ', w: ['W1', 'W2', 'W8'] },
  M4: { name: 'セキュアなリモートアクセス', w: ['W3'] },
  M5: { name: 'プロトコルの堅牢化', w: ['W5'] },
  M6: { name: '監視と異常検知', w: ['W1', 'W4', 'W8'] },
  M7: { name: 'サプライチェーンとSBOM', w: ['W6'] },
  M8: { name: 'インシデント対応と復旧', w: ['W1', 'W7', 'W9'] },
  M9: { name: '安全とセキュリティの協調設計', w: ['W2', 'W9'] },
};

/* ---------------------------------------------------------------- defence layers */

export const defenceLayersJa: ReadonlyArray<Readonly<DefenceLayer>> = [
  { id: 'gov', name: 'ガバナンス', short: 'ガバナンス', m: ['M1'], color: '#79DFEE' },
  {
    id: 'arch',
    name: 'アーキテクチャ（ゾーンとコンジット・ネットワーク分離）',
    short: 'アーキテクチャ',
    m: ['M2', 'M3'],
    color: '#6ea8ff',
  },
  {
    id: 'access',
    name: 'アクセス・プロトコル・サプライチェーン',
    short: 'アクセス・プロトコル',
    m: ['M4', 'M5', 'M7'],
    color: '#a78bfa',
  },
  { id: 'detect', name: '検知（OT監視・異常検知）', short: '検知', m: ['M6'], color: '#E8FF79' },
  { id: 'safety', name: '安全とセキュリティの協調設計（SIS）', short: '安全協調設計', m: ['M9'], color: '#ffb347' },
  { id: 'resp', name: 'インシデント対応と復旧', short: '対応と復旧', m: ['M8'], color: '#5eead4' },
];

/* ----------------------------------------------------------------- entry points */

export const entryPointsJa: EntryPoint[] = [
  { id: 'it', name: 'ITネットワーク', short: 'ITネットワーク' },
  { id: 'remote', name: 'リモート・ベンダーアクセス', short: 'リモートアクセス' },
  { id: 'supply', name: 'サプライチェーン', short: 'サプライチェーン' },
  { id: 'grid', name: '電力系統・EMSの信号', short: '電力系統・EMSの信号' },
];

/* ----------------------------------------------------------------------- stages */

export const stagesJa: Stage[] = [
  { id: 'P', name: '水素製造（水電解）', short: '水素製造' },
  { id: 'S', name: '圧縮・貯蔵', short: '圧縮・貯蔵' },
  { id: 'T', name: 'パイプライン・輸送', short: '輸送' },
  { id: 'H', name: '水素ステーション（HRS）', short: 'HRS' },
  { id: 'F', name: '燃料電池・発電', short: '燃料電池' },
  { id: 'OT', name: '制御システム（OT/SCADA）', short: 'OT/SCADA' },
];

/* -------------------------------------------------------------------- scenarios */

export const attackScenarios: ReadonlyArray<Readonly<AttackScenario>> = [
  {
    id: 'itot',
    name: 'ITからOTへの横展開',
    entry: 'it',
    viaOT: true,
    targets: ['S'],
    spread: ['P', 'T'],
    effect: 'degraded',
    preventBy: ['arch'],
    w: ['W1'],
    assumption: '攻撃者が社内ITネットワークに潜伏しており、ITとOTの間に許可された通信経路が存在することを前提とします。',
    desc: '攻撃者がITネットワークから横展開してOT資産に到達します。Volt Typhoonの事例に見られるような、将来の攻撃に備えた事前の潜伏（プリポジショニング）を想定しています。',
    impact: '監視と制御の信頼性が失われます。',
    refs: [19],
  },
  {
    id: 'sis',
    name: 'SISの無効化と制御の操作',
    entry: 'it',
    viaOT: true,
    targets: ['S'],
    spread: [],
    effect: 'degraded',
    masked: true,
    sis: true,
    preventBy: ['arch'],
    w: ['W2', 'W9'],
    assumption: 'SISのエンジニアリング端末に到達できる経路があり、そのプログラミングモードが物理的に管理されていないことを前提とします。',
    desc: 'TRITON/TRISISのようなSISへの改ざんに、圧力設定値の改ざんと偽のセンサデータを組み合わせた攻撃です。',
    impact: '偽の計測値の陰に、危険な状態が隠れるおそれがあります。',
    refs: [13, 14, 15, 20, 21],
  },
  {
    id: 'remote',
    name: '遠隔保守経路の悪用',
    entry: 'remote',
    targets: ['P', 'S'],
    spread: [],
    effect: 'stopped',
    preventBy: ['access', 'arch'],
    w: ['W3'],
    assumption: '保守用の認証情報が漏えいしており、遠隔保守経路が常時開いたままで、そのアカウントに過大な変更権限が与えられていることを前提とします。',
    desc: '水電解装置や貯蔵設備の遠隔保守に使われるRDPのバックドアや正規アカウントが悪用されます。',
    impact: '権限のない設定変更によって運転が停止します。',
    refs: [19, 21],
  },
  {
    id: 'fdi',
    name: '計測情報の信頼性低下（FDI）',
    entry: 'grid',
    targets: ['H'],
    spread: [],
    effect: 'degraded',
    masked: true,
    w: ['W4'],
    assumption: 'やり取りされる運転パラメータやセンサ値に偽データが注入されることを前提とします。独立した計測手段があるかどうかは設備によって異なります。',
    desc: '圧力センサや漏えい検知センサの値、あるいは設備間で交換されるパラメータに偽データが入り込みます。',
    impact: '運転員と制御アルゴリズムが誤った判断に導かれ、技術面と経済面の両方に影響が生じます。',
    refs: [21, 24],
  },
  {
    id: 'dos',
    name: '系統信号の遮断（DoS）',
    entry: 'grid',
    targets: ['H', 'F'],
    spread: [],
    effect: 'degraded',
    preventBy: ['arch'],
    w: ['W7', 'W8'],
    assumption: 'タンク残量、需要、系統サービスといった信号が遮断されることを前提とします。',
    desc: 'これらの信号が遮断されるか、EMSやアグリゲーターからの信号が操作されます。',
    impact: '運転が最適な状態から外れ、収益性が低下するおそれがあります。',
    refs: [23, 24, 25],
  },
  {
    id: 'legacy',
    name: 'レガシープロトコルの悪用',
    entry: 'it',
    viaOT: true,
    targets: ['T'],
    spread: ['F'],
    effect: 'stopped',
    preventBy: ['access', 'arch'],
    w: ['W5'],
    assumption: '認証も暗号化も備えないプロトコル（従来のModbus/DNP3）が、到達可能なネットワーク上で使われていることを前提とします。',
    desc: 'こうしたModbusやDNP3が悪用されるか、Industroyerのように正規に見える制御コマンドが悪用されます。',
    impact: '正規の機能を通じて、許可されていない制御コマンドが送られます。',
    refs: [16, 18, 27, 28],
  },
  {
    id: 'supply',
    name: '更新経路の信頼性低下（サプライチェーン）',
    entry: 'supply',
    targets: ['P', 'H'],
    spread: [],
    effect: 'degraded',
    preventBy: ['access', 'arch'],
    w: ['W6'],
    assumption: '更新プログラムまたはその配布経路が侵害されていることを前提とします。供給者自身が侵害されている場合、正しい署名があるだけでは十分ではありません。',
    desc: '水電解装置やステーションの制御装置に組み込まれたファームウェアやソフトウェアが侵害されます。',
    impact: '信頼できない変更が、複数の設備に同時に入り込みます。',
    refs: [21, 38],
  },
  {
    id: 'crossover',
    name: '純度表示と物理条件の乖離（例示）',
    entry: 'remote',
    targets: ['P'],
    spread: [],
    effect: 'degraded',
    masked: true,
    drift: true,
    w: ['W4', 'W9'],
    assumption: '水電解装置の表示上の水素純度とクロスオーバー（分析計の信号）が改ざんされて正常範囲内に固定され、その間に運転点（電流密度・差圧）がそれとは無関係に移動していくことを想定します（例示）。',
    desc: '監視している純度やクロスオーバーが正常に見えていても、物理的な状態が通常の安全余裕を下回りうることを例示します。',
    impact: '',
    refs: [21],
  },
  {
    id: 'cycle',
    name: '圧力サイクルの操作（例示）',
    entry: 'remote',
    targets: ['S'],
    spread: [],
    effect: 'degraded',
    cycle: true,
    w: ['W4', 'W9'],
    assumption: '圧縮・貯蔵の指令が改ざんされ、圧力は警報の出ない範囲にとどまったまま、サイクルの頻度と振幅だけが大きくなることを想定します（概念的な例示）。',
    desc: '警報の出ない範囲で繰り返される圧力変動が、水素用貯蔵容器の疲労に関わる負荷を積み増しうることを概念的な指標で示します。実測の疲労寿命や保証値ではありません。',
    impact: '',
    refs: [20],
  },
  {
    id: 'fault',
    name: '比較対照：攻撃によらない故障',
    entry: 'it',
    targets: ['S'],
    spread: [],
    effect: 'degraded',
    fault: true,
    w: [],
    assumption: '圧縮・貯蔵の計器が故障し、その値が更新されなくなります（攻撃ではありません）。',
    desc: 'すべての異常が攻撃と判断されるわけではないことを確かめるための比較対照です（研究手法として追加）。',
    impact: '',
    refs: [],
  },
];

/* ------------------------------------------------------------ blocking information */

export const blockingPointsJa: BlockingPoints = {
  itot: {
    point: { arch: 'IT/OT境界（産業用DMZ）' },
    residual: '攻撃者はITネットワークにとどまっている可能性があり、IT側では別途の対応が必要です。',
  },
  sis: {
    point: { arch: 'SISエンジニアリング端末への経路（SIS専用ネットワークの境界）' },
    residual: 'IT側の侵害は残っている可能性があり、SISの物理的な管理状態は別途確認する必要があります。',
  },
  remote: {
    point: { arch: '遠隔保守経路が入るゾーン境界', access: '保守用ゲートウェイ（踏み台サーバ）' },
    residual: '漏えいした認証情報は失効させ、再発行する必要があります。',
  },
  dos: {
    point: { arch: '系統・EMS信号を受けるゾーン境界' },
    residual: '外部の信号源を失った状態は続く可能性があります（供給計画への影響は別途評価します）。',
  },
  legacy: {
    point: { arch: '制御ネットワークのゾーン境界', access: 'プロトコルゲートウェイ（認証付き通信への変換）' },
    residual: 'レガシー機器そのものの弱点は残ります。',
  },
  supply: {
    point: { arch: '更新配布経路のゾーン境界', access: '更新物の受入れ検証（署名・SBOMの確認）' },
    residual: '供給者自身が侵害されている可能性があり、供給者に確認する必要があります。',
  },
};

// Written to stand inside "前提：{dep}。" / "Предпоставка: {dep}.": no closing stop of their own.
export const blockingPreconditionsJa: BlockingInfo['dep'] = {
  arch: 'ゾーン境界の許可リスト（必要な通信だけを通す設定）が正しく設定され、維持されていること',
  access: '保守アカウントの承認・時間制限・多要素認証と、更新物の検証が実際に運用されていること',
};
