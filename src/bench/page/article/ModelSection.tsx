/** Section 2: the mass balance with the line inventory, the assumptions and the density check. */

import { pickText } from '../../../shared/language';
import { EvidenceBadge } from '../../../shared/badges';
import { CiteLink, type OnCite } from '../../../shared/CiteLink';
import { formatDecimal } from '../../../shared/formatDecimal';
import type { BenchmarkResult } from '../../engine/run.ts';
import { BenchParagraph, BenchSectionHeading, ScrollBox, FormulaBox, bodyCellClass, headCellClass, rowHeadClass } from './BenchBlocks.tsx';
import { localDigits, percentSuffix } from './format.ts';
import { assumptionRows } from './tables.ts';

const IDEOGRAPHIC_SPACE = '\u3000';

export interface ModelSectionProps {
  r: BenchmarkResult;
  onCite: OnCite;
}

export function ModelSection({ r, onCite }: ModelSectionProps) {
  const faults: [string, string, string, string][] = [
    [
      '時計の誤り',
      '時刻 t − δ に測った値に、時刻 t のタイムスタンプが付きます（オフセット、ドリフト）。',
      'Грешен часовник',
      'стойност, измерена в момента t − δ, получава времевия печат t (отместване, дрейф).',
    ],
    [
      '遅れて届くパケット',
      'タイムスタンプは正しいものの、リアルタイムの判定には最後に受け取った値が使われます。',
      'Закъснял пакет',
      'времевият печат е верен, но решението в реално време използва последната получена стойност.',
    ],
    [
      '物理的な計器の遅れ',
      '計器そのものの応答が遅く（時定数）、ランプの間はオフセットとほとんど見分けがつきません。',
      'Физическо закъснение на уреда',
      'самият уред реагира бавно (времеконстанта); по време на рампа това изглежда почти като отместване.',
    ],
  ];
  return (
    <section aria-labelledby="bm-model">
      <BenchSectionHeading id="bm-model">{pickText('2. 物理モデル', '2. Физичен модел')}</BenchSectionHeading>
      <BenchParagraph>
        {pickText(
          <>
            質量収支には、入口と出口の流量計のあいだにある配管内の保有量 m<sub>line</sub> を含め、窓 W ごとに評価します。
          </>,
          <>
            Масовият баланс включва количеството газ в тръбата m<sub>line</sub> между входящия и изходящия разходомер и се оценява за всеки прозорец W.
          </>,
        )}
      </BenchParagraph>
      <FormulaBox>
        R<sub>W</sub>(t) = ∫<sub>t−W</sub>
        <sup>t</sup> (q<sub>in</sub> − q<sub>out</sub>) ds − [m<sub>line</sub>(t) − m<sub>line</sub>(t−W)]
        {IDEOGRAPHIC_SPACE}m<sub>line</sub> = V·ρ(p, T)
      </FormulaBox>
      <FormulaBox>
        ρ(p, T) = p / (R·T + b·p){IDEOGRAPHIC_SPACE}R = {localDigits('4124.2')} J/(kg·K){IDEOGRAPHIC_SPACE}b = {localDigits('7.6921')}×10⁻³ m³/kg
        <CiteLink n={[90]} onCite={onCite} />
      </FormulaBox>
      <BenchParagraph>
        {pickText(
          <>
            真の系では q<sub>in</sub> = q<sub>out</sub> + leak + dm<sub>line</sub>/dt です。充填中の加圧と冷却によって保有量が増えるため、補正しない収支（A0）には漏えいと同じ向きの残差が生じます。
          </>,
          <>
            В истинската система q<sub>in</sub> = q<sub>out</sub> + leak + dm<sub>line</sub>/dt. Повишаването на налягането и охлаждането по време на зареждането увеличават количеството газ в тръбата, затова некоригираният баланс (A0) получава остатък в същата посока като теча.
          </>,
        )}
      </BenchParagraph>
      <BenchParagraph>{pickText('時刻の不具合を3つに分けます。', 'Разграничаваме три вида проблеми с времето:')}</BenchParagraph>
      <ul className="my-4 max-w-3xl list-disc space-y-1.5 pl-5 leading-relaxed text-soft marker:text-accent">
        {faults.map(([termJa, textJa, termBg, textBg]) => (
          <li key={termJa}>
            <strong className="font-semibold text-title">{pickText(termJa, termBg)}</strong>
            {pickText('：', ': ')}
            {pickText(textJa, textBg)}
          </li>
        ))}
      </ul>
      <ScrollBox>
        <table className="w-full min-w-[36rem] border-collapse text-sm">
          <thead>
            <tr>
              <th scope="col" className={headCellClass}>{pickText('パラメータ', 'Параметър')}</th>
              <th scope="col" className={headCellClass}>{pickText('値', 'Стойност')}</th>
              <th scope="col" className={headCellClass}>{pickText('根拠', 'Основание')}</th>
            </tr>
          </thead>
          <tbody>
            {assumptionRows(r).map((row) => (
              <tr key={row.parameter}>
                <th scope="row" className={`${rowHeadClass} w-[22%]`}>{row.parameter}</th>
                <td className={`${bodyCellClass} w-[26%] font-mono text-[13px] text-body`}>{row.value}</td>
                <td className={`${bodyCellClass} leading-relaxed text-soft`}>
                  <EvidenceBadge k={row.grade} />
                  {row.basis}
                  {row.sources.length > 0 && <CiteLink n={row.sources} onCite={onCite} />}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
      <details className="max-w-3xl rounded-lg border border-line bg-well px-4 py-3 text-sm text-soft">
        <summary className="cursor-pointer font-semibold text-body">
          {pickText('密度モデルの確認（NIST との比較、10点）', 'Проверка на модела за плътност (сравнение с NIST, 10 точки)')}
        </summary>
        <ScrollBox className="mt-3">
          <table className="w-full min-w-[24rem] border-collapse font-mono text-[13px]" data-testid="density">
            <thead>
              <tr>
                <th scope="col" className={headCellClass}>T (K)</th>
                <th scope="col" className={headCellClass}>p (MPa)</th>
                <th scope="col" className={headCellClass}>NIST (kg/m³)</th>
                <th scope="col" className={headCellClass}>Abel–Noble</th>
                <th scope="col" className={headCellClass}>{pickText('差', 'Разлика')}</th>
              </tr>
            </thead>
            <tbody>
              {r.density.map((row, i) => (
                <tr key={i}>
                  <td className={bodyCellClass}>{formatDecimal(row.T, 2)}</td>
                  <td className={bodyCellClass}>{String(row.p)}</td>
                  <td className={bodyCellClass}>{formatDecimal(row.nist, 3)}</td>
                  <td className={bodyCellClass}>{formatDecimal(row.abelNoble, 3)}</td>
                  <td className={bodyCellClass}>{formatDecimal(row.errPct, 2) + percentSuffix()}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </ScrollBox>
        <p className="mt-3 text-xs leading-relaxed text-muted">
          {pickText(
            '基準値：NIST Chemistry WebBook（ノルマル水素。ノルマル水素の基準状態方程式による値）、2026年10月21日取得。',
            'Референтни стойности: NIST Chemistry WebBook (нормален водород, по референтното уравнение на състоянието за нормален водород), извлечени на 21.10.2026.',
          )}
          <CiteLink n={[88, 89]} onCite={onCite} />
        </p>
      </details>
    </section>
  );
}
