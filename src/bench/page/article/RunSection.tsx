/** Section 8: the re-run in the browser and the downloads of the benchmark's files. */

import { Download } from 'lucide-react';
import { pickText } from '../../../shared/language';
import { BenchParagraph, BenchSectionHeading } from './BenchBlocks.tsx';
import { RunControls, type RunControlsProps } from './RunControls.tsx';
import { benchmarkFiles } from './tables.ts';

const code = 'rounded bg-well px-1 py-px font-mono text-[0.9em] text-body';

export function RunSection(props: RunControlsProps) {
  return (
    <section aria-labelledby="bm-run">
      <BenchSectionHeading id="bm-run">{pickText('8. 再計算とダウンロード', '8. Повторно изчисление и изтегляне')}</BenchSectionHeading>
      <BenchParagraph>
        {pickText(
          <>
            下のボタンを押すと、このページが持つベンチマークのコードをバックグラウンドのワーカーで実行し、その結果が公開した基準結果（<code className={code}>expected_output.json</code>）と一致するかを確かめます。計算中もページは操作でき、途中で取り消すこともできます。
          </>,
          <>
            Бутонът по-долу стартира във фонов процес (worker) копието на кода на бенчмарка, вградено в страницата, и проверява дали резултатът съвпада с публикувания базов резултат (<code className={code}>expected_output.json</code>). Докато трае изчислението, страницата може да се ползва, а изчислението може да се прекъсне.
          </>,
        )}
      </BenchParagraph>
      <RunControls {...props} />
      <p className="my-4 max-w-3xl text-sm leading-relaxed text-muted">
        {pickText(
          <>
            コマンドラインでは、Python 版を <code className={code}>python3 mass_balance_clock.py</code>（約2分）、モジュール版を <code className={code}>node mass_balance_clock.mjs</code>（数秒）で実行できます。どちらの出力も <code className={code}>expected_output.json</code> とバイト単位で一致します。ベンチマークのファイルは MIT ライセンスで公開しています。
          </>,
          <>
            От командния ред версията на Python се стартира с <code className={code}>python3 mass_balance_clock.py</code> (около 2 минути), а модулът — с <code className={code}>node mass_balance_clock.mjs</code> (няколко секунди). Изходът и на двете съвпада байт по байт с <code className={code}>expected_output.json</code>. Файловете на бенчмарка се публикуват под лиценза MIT.
          </>,
        )}
      </p>
      <ul className="mt-5 grid max-w-3xl grid-cols-1 gap-2 sm:grid-cols-2">
        {benchmarkFiles().map(({ file, kind }) => (
          <li key={file}>
            <a
              href={`benchmark/${file}`}
              download
              className="flex min-h-12 items-center gap-3 rounded-lg border border-line bg-panel px-3.5 py-2 hover:border-accent/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
            >
              <Download aria-hidden="true" className="h-4 w-4 shrink-0 text-accent" />
              <span className="min-w-0">
                <span className="block font-mono text-sm break-all text-body">{file}</span>
                <span className="block text-xs text-dim">{kind}</span>
              </span>
            </a>
          </li>
        ))}
      </ul>
    </section>
  );
}
