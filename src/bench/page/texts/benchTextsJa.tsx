/** The benchmark page's texts in Japanese: the article, its charts and the run status. */

import type { ReactNode } from 'react';
import { InlineCode } from '../article/InlineCode.tsx';

export const benchTextsJa = {
  // ArticleHeader
  kicker: (version: string) =>
    `再現可能なベンチマーク · Reproducible benchmark · v${version}`,
  title: '時刻ずれか、実際の水素損失か：区別できる条件と、時刻の不確かさを考慮した判定の効果',
  exampleNotice: '例示モデルです。実設備の警報設定や性能を示すものではありません。結果は下記の仮定に依存します。',
  pageNavLabel: 'ページ内',

  // BenchmarkArticle
  rocHeading: '5. 検知確率と誤警報率（ROC）',

  // LimitsSection
  limitsHeading: '7. 限界',
  limitWilson: 'Wilson の95％区間が表すのは、有限回の試行による統計的な不確かさだけです。モデルの誤り（状態方程式、圧力と温度の経過、計器誤差の分布）は含みません。',
  limitStations: '計器の誤差はステーションごとに固定なので、充填どうしは独立ではありません。感度分析は一度に1因子だけを変えるもの（OFAT）で、因子間の交互作用は評価していません。',
  limitSameModel: '真の系と推定が同じ状態方程式を使うため、その誤差（NIST に対して約1％）は結果に現れません。実際の充填プロトコルにおける昇圧の制御や、配管の熱容量もモデル化していません。',
  limitSource65: '出典65は水素設備のしきい値（たとえば 0.2 s）を定めておらず、ここでの時刻ずれはシナリオです。',

  // MethodsSection
  methodsHeading: '3. 判定法と較正',
  methodsCalibration: (
    <>
      B は、宣言した時刻の不確かさの範囲 u<sub>t</sub>（B1 は 0.2 s、B2 は 0.4 s）に収まる時刻ずれで説明できる分を、残差から差し引きます。A0 は流量だけを使う単純な基準です。係数 c は、別の乱数の種と別のステーション（漏えいも時刻ずれもない1000回の充填）で事前に決め、誤警報率が1％以下になるようにしました。評価用の充填（50ステーション×8回）は較正には使っていません。
    </>
  ),
  methodsNegative: (
    <>
      漏えいが生むのは R<sub>W</sub> &gt; 0 だけです。R<sub>W</sub> &lt; 0 は、ランプ中の時刻ずれ、計量器の誤差、保有量の過大な推定（たとえば圧力計の値の固定）から生じ、計測どうしが食い違っていることを示します。判定規則は両側（絶対値）なので、負の側の警報も停止として数えます。
    </>
  ),

  // ModelSection
  modelHeading: '2. 物理モデル',
  modelBalance: (
    <>
      質量収支には、入口と出口の流量計のあいだにある配管内の保有量 m<sub>line</sub> を含め、窓 W ごとに評価します。
    </>
  ),
  modelInventory: (
    <>
      真の系では q<sub>in</sub> = q<sub>out</sub> + leak + dm<sub>line</sub>/dt です。充填中の加圧と冷却によって保有量が増えるため、補正しない収支（A0）には漏えいと同じ向きの残差が生じます。
    </>
  ),
  timingFaults: [
    ['時計の誤り', '時刻 t − δ に測った値に、時刻 t のタイムスタンプが付きます（オフセット、ドリフト）。'],
    ['遅れて届くパケット', 'タイムスタンプは正しいものの、リアルタイムの判定には最後に受け取った値が使われます。'],
    ['物理的な計器の遅れ', '計器そのものの応答が遅く（時定数）、ランプの間はオフセットとほとんど見分けがつきません。'],
  ] as [term: string, text: string][],
  faultsLead: '時刻の不具合を3つに分けます。',
  termSep: '：',
  parameterHead: 'パラメータ',
  valueHead: '値',
  basisHead: '根拠',
  densitySummary: '密度モデルの確認（NIST との比較、10点）',
  densityDiffHead: '差',
  densityReference: '基準値：NIST Chemistry WebBook（ノルマル水素。ノルマル水素の基準状態方程式による値）、2026年10月21日取得。',

  // QuestionSection
  questionHeading: '1. 問い',
  question: '時刻ずれ（時計の誤り）と実際の水素損失（漏えい）は、どのような条件のもとで見分けられるのでしょうか。また、誤警報率をそろえたとき、時刻の不確かさを考慮する判定法は検知をどこまで改善するのでしょうか。手元の計測では両者を区別できない、という否定的な結果も一つの結論として受け入れます。',
  changes: [
    '窓をサンプル数で定義し、その実際の長さを示しました（v1.3 の「2.5 s」は、実際には 13×0.2 = 2.6 s でした）。',
    <>判定規則を |R<sub>W</sub>| &gt; θ と明記し、負の残差は別に数えるようにしました。</>,
    '雑音が一様乱数4個の和であることを明記し、真の正規雑音と相関のある雑音でも感度を調べました。',
    '配管内の保有量（インベントリ）、実在気体の密度、計器の動特性を加えました。',
    '模擬漏えいを注入し、誤警報率をそろえたうえで、見逃し・検知までの時間・損失質量・不要な停止を比べます。負の時刻ずれ、ドリフト、遅れて届くパケット、通常の故障も加えました。',
    '計量器の誤差は計器ごとに固定し、同じステーションの充填どうしでは変わらないようにしました。',
  ] as ReactNode[],
  changesSummary: 'v1.3 からの修正',

  // ResultsSection
  resultsHeading: '4. 結果',
  timingCaption: '時刻の不具合と通常の故障（漏えいなし）：警報の割合（95％信頼区間）',
  conditionHead: '条件',
  leaksCaption: '模擬漏えい（400回、開始時刻は充填中に一様）：検知／見逃し／開始前の停止、検知までの時間（中央値）、平均損失質量',
  leakOffsetHead: '漏えい・時刻ずれ',
  flowCaption: '流量の大きさは打ち消し合うか：低流量（22～30.5 g/s）と高流量（30.5～39 g/s）の誤警報率',
  flowNote: 'v1.3 では誤差もしきい値も流量に比例していたため、流量の大きさは打ち消し合っていました。v1.4 では保有量の項と絶対的な雑音が流量に比例しないので、この打ち消しは厳密には成り立ちません。ただし表の差は小さく、結論を変えるものではありません。',

  // RunControls
  runButton: 'ブラウザで再計算する',
  cancelButton: '取り消す',
  progressLabel: '計算の進捗',

  // RunSection
  runHeading: '8. 再計算とダウンロード',
  runLead: (
    <>
      下のボタンを押すと、このページが持つベンチマークのコードをバックグラウンドのワーカーで実行し、その結果が公開した基準結果（<InlineCode>expected_output.json</InlineCode>）と一致するかを確かめます。計算中もページは操作でき、途中で取り消すこともできます。
    </>
  ),
  commandLine: (
    <>
      コマンドラインでは、Python 版を <InlineCode>python3 mass_balance_clock.py</InlineCode>（1分未満）、モジュール版を <InlineCode>node mass_balance_clock.mjs</InlineCode>（数秒以内）で実行できます。所要時間は、当プロジェクトの15コアの計測機で、ほかの処理と並行して測った目安です。どちらの出力も <InlineCode>expected_output.json</InlineCode> とバイト単位で一致します。ベンチマークのファイルは MIT ライセンスで公開しています。
    </>
  ),

  // SensitivitySection
  sensitivityHeading: '6. 感度分析（1因子ずつ）',
  sensitivityLead: '各変種で係数 c を再較正（500回）し、200回の充填で評価しました。数値は「誤警報 δ=0 · 誤警報 δ=+0.3 s · 5％漏えいの警報率」です。',
  changedConditionHead: '変更した条件',

  // sentences
  listSep: '、',
  seeds: (seed: number, calSeed: number, factors: string) =>
    `乱数の種 ${seed}（較正 ${calSeed}）。事前較正した係数 c：${factors}。`,
  resultsParagraph: (c: { l2A: string; l2B2: string; l5A: string; l5B2: string }) =>
    `時刻ずれがなければ、小さな漏えいに最も敏感なのは A です。2％の漏えいでは、A が ${c.l2A}/400、B2 が ${c.l2B2}/400 を検知します。B はランプ中の残差を時刻の不確かさとして受け入れるため、小さな漏えいの一部を取りこぼします。時刻ずれが +0.3 s あると、A は ${c.l5A}/400 の充填を漏えいが始まる前に止めてしまいます（不要な停止）。一方 B2 は 5％の漏えいを ${c.l5B2}/400 で検知します。時刻の不確かさを考慮する効果は宣言した範囲の内側に限られ、それより大きな時刻ずれ（0.5 s 以上）やドリフト、物理的な計器の遅れには及びません。`,

  // tables
  methodA0: 'A0 流量のみ（単純な基準）',
  methodA: 'A インベントリ補正',
  methodB1: 'B1 ＋時刻の不確かさ ±0.2 s',
  methodB2: 'B2 ＋時刻の不確かさ ±0.4 s',
  condDrift: '時計のドリフト（充填中に 0 → 約0.45 s）',
  condLate: '遅れて届くパケット（5％、最後の値を再利用）',
  condLag: '物理的な計器の遅れ（流出側 τ = 1.0 s）',
  condFrozenMeter: '流出側流量計の値の固定（10 s）',
  condFrozenP: '圧力計の値の固定（30 s）',
  condBiasStep: '入口流量計の誤差の段階変化（＋2％）',
  levelI1: 'I1：流量のみ',
  levelI1Description: '入口・出口の流量計だけ。配管内の保有量（インベントリ）の変化は分かりません。',
  levelI2: 'I2：＋圧力・温度',
  levelI2Description: '圧力計と温度計から、状態方程式でインベントリの変化を差し引きます。',
  levelI3: 'I3：＋独立した時刻参照',
  levelI3Description: 'I2 に加え、独立した時刻参照（誤差 ±0.02 s）で時刻ずれを補正します。',
  decisionLeak: '漏えい',
  decisionNoLeak: '漏えいなし',
  decisionInsufficient: '情報不足',
  filePython: 'Python 3 スクリプト',
  fileModule: 'JavaScript モジュール（Node.js・ブラウザ）',
  densityBasis: (lo: string, hi: string) =>
    `実在気体の簡易式。NIST の値との差は ${lo}～+${hi}％（下表）。`,
  windowValue: (samples: number, seconds: string) =>
    `W = ${samples}×0.2 = ${seconds} s · σ 0.15 g/s · Δt 0.2 s`,
  mpeParameter: '計量器の最大許容誤差（MPE）',
  mpeValue: '1.5％（クラス2の計量器）',
  mpeBasis: 'OIML R 139-1 の表1による計量器単体の値です。計量システム全体では検定時に2％、使用中に3％となり、感度分析では両方を用いています。誤差を一様分布とするのは本モデルの仮定です。',
  flowParameter: '保持流量 q',
  flowBasis: '導出値です。H70 のカテゴリBの車両（4～7 kg）を約3分で充填するときの平均流量で、上限は SAE J2601 の 60 g/s です。',
  densityParameter: '水素の密度',
  lineParameter: '配管容積・圧力・ガス温度',
  lineBasis: '仮定（例示）。圧力は充填した質量に比例して上がり、ガス温度は一次遅れ（10～40 s）でプレクール温度に近づくとしました。感度分析では配管容積 5 L も試しています。',
  instrumentParameter: '計器の動特性・誤差',
  instrumentValue: '流量計 τ 0.3 s、温度計 τ 5 s、圧力 ±0.5％、温度 ±1 K',
  instrumentBasis: '仮定（例示）。誤差はステーション（計器）ごとに固定で、充填のたびに変わることはありません。',
  windowParameter: '窓・雑音・間隔',
  windowBasis: '仮定（例示）。雑音は一様乱数4個の和（Irwin–Hall 分布）です。感度分析では、真の正規雑音と相関のある AR(1) 雑音でも確かめました。',
  offsetParameter: '時刻ずれ δ',
  offsetBasis: '時刻ずれはシナリオとして与えています。出典65は電力系統の時刻同期への攻撃を扱った研究で、水素設備のしきい値（たとえば 0.2 s）を定めるものではありません。',
  navQuestion: '問い',
  navModel: '物理モデル',
  navMethods: '判定法',
  navResults: '結果',
  navMap: '区別可能性マップ',
  navLimits: '限界',
  navRun: '再計算・ダウンロード',

  // DistinguishabilityMap
  rangeSep: '～',
  cellTooltip: (leak: string, noLeak: string, insufficient: string) =>
    `漏えい ${leak} · 漏えいなし ${noLeak} · 情報不足 ${insufficient}`,
  cellInsufficient: '情報不足',
  cellSep: '・',
  cellOffset: 'ずれ検出',
  noLeakRow: 'なし',
  mapHeading: '区別可能性マップ',
  mapNotice: '仮説・方法の提示（例示モデル）— 実測による結果ではありません',
  mapLead: 'このマップは、漏えい・時刻ずれ・配管内の保有量の変化が実際上見分けられなくなる条件を示します。各充填の残差を 5 s ごとのブロック平均にまとめ、漏えい・計量器の誤差・時刻ずれの3つの形に最小二乗法で当てはめて、「漏えい」「漏えいなし」「情報不足」のいずれかを出力します。「情報不足」は、漏えい推定値の95％幅が流量の1％より広く、判定できるだけの精度がないことを表します。セルの数値は正しい判定の割合で、漏えいのある行では「漏えい」、ない行では「漏えいなし」と判定された割合です。',
  levelGroupLabel: '利用できる情報',
  mapCaption: '行：漏えい（保持流量に対する割合）、列：流出側の時刻ずれ δ。棒：漏えい／漏えいなし／情報不足の割合。',
  mapCorner: '漏えい＼δ',
  mapFindingI1: (range: string) =>
    `流量だけ（I1）では、漏えいのない充填の ${range} が「漏えい」と判定されます。充填中の加圧と冷却で配管内の保有量が増え、漏えいと同じ向きの残差が生じるためです。5％の漏えいでは約半数が「情報不足」になります。`,
  mapFindingI2: '圧力と温度を加えると（I2）、0.2 s 以上の時刻ずれはほぼ必ず検出され、漏えいの判定も大きく改善します。',
  mapFindingI3: '独立した時刻参照（I3）を加える効果は、この例示モデルでは小さく、δ = 1 s ではデータから時刻ずれを推定する I2 と比べて良くなりません。どの情報を追加する価値があるかは仮説であり、受け入れ先の研究グループの計測環境で検証する必要があります。',

  // FalseAlarmChart
  falseAlarmName: (a01: string, b01: string, a03: string, b03: string) =>
    `手法ごとの誤警報率と時刻ずれ。δ＝＋0.1 s で A ${a01}、B2 ${b01}。δ＝＋0.3 s で A ${a03}、B2 ${b03}。`,
  falseAlarmAxis: '流出側の時刻ずれ δ（秒、負＝先行）',
  falseAlarmCaption: '漏えいのない充填で、1回の充填あたり1回以上の警報（不要な停止）が出る割合。各点400回。すべての手法は δ = 0 で誤警報率 1％以下に事前較正。',

  // RocChart
  rocName: (leak: string, a: string, b: string) =>
    `ROC曲線：漏えい ${leak}％、時刻ずれなし。誤警報率 1％で A ${a}、B2 ${b}。`,
  rocTitle: (leak: string) =>
    `漏えい ${leak}％（δ = 0）`,
  rocAxis: '誤警報率（対数）',
  rocCaption: '縦軸：漏えいのある充填（400回、開始時刻は一様）で警報が出る確率。横軸：較正用の漏えいのない充填（1000回）での誤警報率。点線は本ベンチマークで使う 1％。',

  // runControl
  statusRunning: '計算中…',
  statusCancelled: '取り消しました。表示中：公開した基準結果',
  statusPublished: '表示中：公開した基準結果',
  statusMatch: (ms: string) =>
    `基準結果と完全に一致しました（${ms} ms）。`,
  statusMismatch: '基準結果と一致しません。',
};

export type BenchTexts = typeof benchTextsJa;
