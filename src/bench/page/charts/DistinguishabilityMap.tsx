/**
 * The distinguishability map: for each leak size and clock offset, the shares of the three
 * decisions at the chosen information level, with the share of correct decisions in front.
 */

import { useState } from 'react';
import { pickText } from '../../../shared/language';
import { formatDecimal } from '../../../shared/formatDecimal';
import { ScrollBox, captionClass } from '../article/BenchBlocks.tsx';
import { formatPercentRounded, percentSuffix } from '../article/format.ts';
import { decisionColors, decisionLabels, informationLevels, type DecisionKey } from '../article/tables.ts';
import type { DecisionShares, DistinguishabilityMapCell, InfoLevel } from '../../engine/map.ts';

const DECISIONS: readonly DecisionKey[] = ['leak', 'noLeak', 'insufficient'];

function distinct(values: readonly number[]): number[] {
  return values.filter((v, i) => values.indexOf(v) === i);
}

/** The share of correct decisions: "leak" where there is a leak, "no leak" where there is none. */
export function correctShare(cell: DistinguishabilityMapCell, d: DecisionShares): number {
  return cell.leak > 0 ? d.leak : d.noLeak;
}

/** Background of a cell: the no-leak colour, stronger as more decisions are correct. */
export function cellBackground(v: number): string {
  const alpha = Math.round((0.06 + 0.3 * v) * 10000) / 10000;
  return `rgba(121, 223, 238, ${alpha})`;
}

/** The range of I1 leak decisions over the cells without a leak, whatever level is chosen. */
export function noLeakRangeText(cells: readonly DistinguishabilityMapCell[]): string {
  const shares = cells.filter((c) => c.leak === 0).map((c) => c.I1.leak);
  if (shares.length === 0) return '—';
  const lo = formatPercentRounded(Math.min(...shares));
  const hi = formatPercentRounded(Math.max(...shares));
  return `${lo}${pickText('～', '–')}${hi}`;
}

export function cellTooltip(d: DecisionShares): string {
  return pickText(
    `漏えい ${formatPercentRounded(d.leak)} · 漏えいなし ${formatPercentRounded(d.noLeak)} · 情報不足 ${formatPercentRounded(d.insufficient)}`,
    `теч ${formatPercentRounded(d.leak)} · няма теч ${formatPercentRounded(d.noLeak)} · недостатъчна информация ${formatPercentRounded(d.insufficient)}`,
  );
}

export function cellSmallLine(d: DecisionShares, level: InfoLevel): string {
  const insufficient = `${pickText('情報不足', 'недост.')} ${formatPercentRounded(d.insufficient)}`;
  if (level === 'I3') return insufficient;
  return `${insufficient}${pickText('・', ' · ')}${pickText('ずれ検出', 'разм.')} ${formatPercentRounded(d.offset)}`;
}

function leakRowLabel(leak: number): string {
  return leak === 0 ? pickText('なし', 'няма') : formatDecimal(100 * leak, 0) + percentSuffix();
}

function MapCell({ cell, level }: { cell: DistinguishabilityMapCell | undefined; level: InfoLevel }) {
  if (!cell) return <td className="rounded-md bg-plot px-2 py-2 text-center text-dim">—</td>;
  const d = cell[level];
  const v = correctShare(cell, d);
  return (
    <td className="rounded-md px-2.5 py-2 align-top" style={{ backgroundColor: cellBackground(v) }} title={cellTooltip(d)}>
      <div className="font-mono text-lg leading-tight font-semibold text-title">{formatPercentRounded(v)}</div>
      <div aria-hidden="true" className="mt-1.5 flex h-1.5 w-full overflow-hidden rounded-sm bg-plot">
        {DECISIONS.map((k) => (
          <span key={k} className="block h-full" style={{ width: `${d[k] * 100}%`, backgroundColor: decisionColors[k] }} />
        ))}
      </div>
      <div className="mt-1 text-[11px] leading-snug whitespace-nowrap text-soft">{cellSmallLine(d, level)}</div>
    </td>
  );
}

export function DistinguishabilityMap({ cells }: { cells: readonly DistinguishabilityMapCell[] }) {
  const [level, setLevel] = useState<InfoLevel>('I1');
  const levels = informationLevels();
  const labels = decisionLabels();
  const leaks = distinct(cells.map((c) => c.leak));
  const deltas = distinct(cells.map((c) => c.delta));
  const cellAt = (leak: number, delta: number) => cells.find((c) => c.leak === leak && c.delta === delta);
  const chosen = levels.find((l) => l.id === level)!;
  const range = noLeakRangeText(cells);

  return (
    <section id="distmap" aria-labelledby="distmap-h" className="mt-12 scroll-mt-24">
      <h3 id="distmap-h" className="text-lg font-bold text-title sm:text-xl">
        {pickText('区別可能性マップ', 'Карта на различимостта')}
      </h3>
      <p className="mt-3 inline-block rounded-md border border-caution/50 bg-caution/[0.07] px-3 py-1.5 text-xs leading-relaxed text-on-caution-strong">
        {pickText(
          '仮説・方法の提示（例示モデル）— 実測による結果ではありません',
          'Хипотеза и метод (примерен модел) — не е резултат от реални измервания',
        )}
      </p>
      <p className="my-4 max-w-3xl leading-relaxed text-soft">
        {pickText(
          'このマップは、漏えい・時刻ずれ・配管内の保有量の変化が実際上見分けられなくなる条件を示します。各充填の残差を 5 s ごとのブロック平均にまとめ、漏えい・計量器の誤差・時刻ずれの3つの形に最小二乗法で当てはめて、「漏えい」「漏えいなし」「情報不足」のいずれかを出力します。「情報不足」は、漏えい推定値の95％幅が流量の1％より広く、判定できるだけの精度がないことを表します。セルの数値は正しい判定の割合で、漏えいのある行では「漏えい」、ない行では「漏えいなし」と判定された割合です。',
          'Картата показва кога теч, разминаване на часовниците и промяна на количеството газ в тръбата на практика не могат да се различат. Остатъкът на всяко зареждане се осреднява на блокове от 5 s и се напасва по метода на най-малките квадрати към формите на теч, грешка на уреда и разминаване; резултатът е „теч“, „няма теч“ или „недостатъчна информация“. Третото решение означава, че интервалът от 95 % за оценката на теча е по-широк от 1 % от дебита, т.е. точността не стига за решение. Числото в клетката е делът на верните решения: „теч“ там, където има теч, и „няма теч“ там, където няма.',
        )}
      </p>
      <div role="group" aria-label={pickText('利用できる情報', 'Налична информация')} className="flex flex-wrap gap-2">
        {levels.map((l) => {
          const pressed = l.id === level;
          return (
            <button
              key={l.id}
              type="button"
              aria-pressed={pressed}
              onClick={() => setLevel(l.id)}
              className={`inline-flex min-h-11 items-center rounded-lg border px-3.5 py-2 text-sm focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent ${
                pressed
                  ? 'border-accent bg-accent/15 font-bold text-accent-pale'
                  : 'border-line bg-panel text-soft hover:border-accent/60'
              }`}
            >
              {l.label}
            </button>
          );
        })}
      </div>
      <p className="mt-2 text-xs leading-relaxed text-muted" data-testid="distmap-level">
        {chosen.description}
      </p>
      <ScrollBox className="mt-4">
        <table data-testid="distmap" className="w-full min-w-[34rem] border-separate border-spacing-1 text-sm">
          <caption className={`${captionClass} text-xs text-muted`}>
            {pickText(
              '行：漏えい（保持流量に対する割合）、列：流出側の時刻ずれ δ。棒：漏えい／漏えいなし／情報不足の割合。',
              'Редове: теч (дял от дебита при задържане); колони: разминаване на изхода δ. Лента: дял „теч“ / „няма теч“ / „недостатъчна информация“.',
            )}
          </caption>
          <thead>
            <tr>
              <th scope="col" className="px-2 py-1.5 text-left font-normal whitespace-nowrap text-muted">
                {pickText('漏えい＼δ', 'теч \\ δ')}
              </th>
              {deltas.map((d) => (
                <th key={d} scope="col" className="px-2 py-1.5 text-left font-normal text-muted">
                  {`${formatDecimal(d, 1)} s`}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {leaks.map((leak) => (
              <tr key={leak}>
                <th scope="row" className="px-2 py-2 text-left align-top font-normal text-body">
                  {leakRowLabel(leak)}
                </th>
                {deltas.map((d) => (
                  <MapCell key={d} cell={cellAt(leak, d)} level={level} />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
      <p className="mt-3 flex flex-wrap gap-x-5 gap-y-1.5 text-xs text-soft">
        {DECISIONS.map((k) => (
          <span key={k} className="inline-flex items-center gap-1.5">
            <span aria-hidden="true" className="inline-block h-2.5 w-2.5 rounded-sm" style={{ backgroundColor: decisionColors[k] }} />
            {labels[k]}
          </span>
        ))}
      </p>
      <ul className="mt-5 max-w-3xl list-disc space-y-2 pl-5 text-sm leading-relaxed text-soft marker:text-accent">
        <li>
          {pickText(
            `流量だけ（I1）では、漏えいのない充填の ${range} が「漏えい」と判定されます。充填中の加圧と冷却で配管内の保有量が増え、漏えいと同じ向きの残差が生じるためです。5％の漏えいでは約半数が「情報不足」になります。`,
            `Само с дебитите (I1) ${range} от зарежданията без теч се класифицират като „теч“: повишаването на налягането и охлаждането по време на зареждането увеличават количеството газ в тръбата и дават остатък в същата посока като теча. При теч 5 % около половината са „недостатъчна информация“.`,
          )}
        </li>
        <li>
          {pickText(
            '圧力と温度を加えると（I2）、0.2 s 以上の時刻ずれはほぼ必ず検出され、漏えいの判定も大きく改善します。',
            'С налягане и температура (I2) разминавания от 0,2 s и повече се откриват почти винаги, а класификацията на теча се подобрява значително.',
          )}
        </li>
        <li>
          {pickText(
            '独立した時刻参照（I3）を加える効果は、この例示モデルでは小さく、δ = 1 s ではデータから時刻ずれを推定する I2 と比べて良くなりません。どの情報を追加する価値があるかは仮説であり、受け入れ先の研究グループの計測環境で検証する必要があります。',
            'Допълнителният ефект от независима референция за времето (I3) в този примерен модел е малък: при δ = 1 s тя не е по-добра от I2, който оценява разминаването от самите данни. Коя информация си струва да се добави, е хипотеза, която трябва да се провери с измервателната постановка на приемащата група.',
          )}
        </li>
      </ul>
    </section>
  );
}
