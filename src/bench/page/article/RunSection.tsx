/** Section 8: the re-run in the browser and the downloads of the benchmark's files. */

import { Download } from 'lucide-react';
import { BenchParagraph, BenchSectionHeading } from './BenchBlocks.tsx';
import { RunControls, type RunControlsProps } from './RunControls.tsx';
import { benchmarkFiles } from './tables.ts';
import { benchTexts } from '../texts/benchTexts.ts';


export function RunSection(props: RunControlsProps) {
  return (
    <section aria-labelledby="bm-run">
      <BenchSectionHeading id="bm-run">{benchTexts.runHeading}</BenchSectionHeading>
      <BenchParagraph>
        {benchTexts.runLead}
      </BenchParagraph>
      <RunControls {...props} />
      <p className="my-4 max-w-3xl text-sm leading-relaxed text-muted">
        {benchTexts.commandLine}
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
