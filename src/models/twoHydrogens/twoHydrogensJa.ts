import type { TwoHydrogensTexts } from './twoHydrogensTypes';

/** The two-hydrogens chapter in Japanese. */
export const twoHydrogensJa: TwoHydrogensTexts = {
  kicker: '終章・視覚的な比喩',
  heading: '二つの水素',
  lead: '攻撃は、水素の流れを止めるとは限らない。実際の状態と、観測され記録される状態とのあいだに、食い違いを生むことがある。',
  explanation:
    '光る分子は実際の水素、半透明の分子はデータ上の水素、つまり記録やセンサが示す姿です。シナリオをオンにすると、データ上の水素は実際の水素から離れていきます。Bの検証手段は、そのずれを引き戻すか、不確かさの幅として示します。',
  distanceCaption: (distance) => `信頼の距離（比喩）：${distance}（例示）`,
  imageLabel: (stage, distance) => `実際の水素とデータ上の水素。現在の工程：${stage}。信頼の距離（比喩） ${distance}（例示）。`,
  pause: '一時停止',
  play: '分子を動かす',
  sliderLabel: '工程',
  scenarioGroup: 'シナリオ',
  verifyOn: 'B：検証手段あり',
  verifyOff: 'A：検証手段なし',
  distanceFact: '信頼の距離（視覚的な比喩）',
  activeFact: '有効なシナリオ',
  bFact: 'Bの表示',
  bShown: (halfWidth) => `ずれを引き戻し、不確かさの幅 ±${halfWidth} を表示`,
  bNone: '検証なし：ずれはそのまま',
  note: '「信頼の距離」は視覚的な比喩です。測定値・指標ではなく、単位も持ちません（例示）。',
};
