/** Section 3: the alarm rules, the uncertainty of a window, and how the factor c is calibrated. */

import { pickText } from '../../../shared/language';
import { BenchParagraph, BenchSectionHeading, FormulaBox } from './BenchBlocks.tsx';

const IDEOGRAPHIC_SPACE = '\u3000';

export function MethodsSection() {
  return (
    <section aria-labelledby="bm-methods">
      <BenchSectionHeading id="bm-methods">{pickText('3. 判定法と較正', '3. Методи и калибриране')}</BenchSectionHeading>
      <FormulaBox>
        A0: |R0| &gt; c·U<sub>W</sub>
        {IDEOGRAPHIC_SPACE}A: |R<sub>W</sub>| &gt; c·U<sub>W</sub>
        {IDEOGRAPHIC_SPACE}B: |R<sub>W</sub>| − u<sub>t</sub>·|q<sub>out</sub>(t) − q<sub>out</sub>(t−W)| &gt; c·U<sub>W</sub>
      </FormulaBox>
      <FormulaBox>
        U<sub>W</sub> = √((u<sub>b</sub>·M<sub>in</sub>)² + (u<sub>b</sub>·M<sub>out</sub>)² + 2wσ²Δt²)
        {IDEOGRAPHIC_SPACE}u<sub>b</sub> = MPE/√3
      </FormulaBox>
      <BenchParagraph>
        {pickText(
          <>
            B は、宣言した時刻の不確かさの範囲 u<sub>t</sub>（B1 は 0.2 s、B2 は 0.4 s）に収まる時刻ずれで説明できる分を、残差から差し引きます。A0 は流量だけを使う単純な基準です。係数 c は、別の乱数の種と別のステーション（漏えいも時刻ずれもない1000回の充填）で事前に決め、誤警報率が1％以下になるようにしました。評価用の充填（50ステーション×8回）は較正には使っていません。
          </>,
          <>
            B изважда от остатъка частта, която може да се обясни с разминаване в рамките на декларираната граница u<sub>t</sub> на неопределеността на времето (B1 0,2 s, B2 0,4 s). A0 е простият базов метод, който използва само дебитите. Коефициентът c се определя предварително, с друга начална стойност и други станции (1000 зареждания без теч и без разминаване), така че честотата на фалшивите тревоги да е най-много 1 %. Зарежданията за оценката (50 станции × 8) не се използват за това.
          </>,
        )}
      </BenchParagraph>
      <BenchParagraph>
        {pickText(
          <>
            漏えいが生むのは R<sub>W</sub> &gt; 0 だけです。R<sub>W</sub> &lt; 0 は、ランプ中の時刻ずれ、計量器の誤差、保有量の過大な推定（たとえば圧力計の値の固定）から生じ、計測どうしが食い違っていることを示します。判定規則は両側（絶対値）なので、負の側の警報も停止として数えます。
          </>,
          <>
            Течът дава само R<sub>W</sub> &gt; 0. R<sub>W</sub> &lt; 0 идва от разминаване по време на рампа, от грешка на уреда или от надценено количество в тръбата (например при замръзнал манометър) и показва, че измерванията си противоречат. Правилото е двустранно (абсолютна стойност), затова тревогите от отрицателната страна също се броят като спирания.
          </>,
        )}
      </BenchParagraph>
    </section>
  );
}
