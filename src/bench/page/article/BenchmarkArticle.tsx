/** The benchmark page's article: header, in-page navigation and its eight numbered sections. */

import { RocChart } from '../charts/RocChart.tsx';
import type { BenchmarkArticleProps } from './articleProps.ts';
import { ArticleHeader } from './ArticleHeader.tsx';
import { BenchSectionHeading } from './BenchBlocks.tsx';
import { LimitsSection } from './LimitsSection.tsx';
import { MethodsSection } from './MethodsSection.tsx';
import { ModelSection } from './ModelSection.tsx';
import { QuestionSection } from './QuestionSection.tsx';
import { ResultsSection } from './ResultsSection.tsx';
import { RunSection } from './RunSection.tsx';
import { SensitivitySection } from './SensitivitySection.tsx';
import { benchTexts } from '../texts/benchTexts.ts';

export function BenchmarkArticle(props: BenchmarkArticleProps) {
  const { shownResult, publishedBaseline, onCite } = props;
  return (
    <article className="mx-auto w-full max-w-5xl px-4 pt-8 pb-16 sm:px-6 sm:pt-12 lg:px-8">
      <ArticleHeader version={publishedBaseline.version} />
      <QuestionSection />
      <ModelSection r={shownResult} onCite={onCite} />
      <MethodsSection />
      <ResultsSection
        shownResult={shownResult}
        publishedBaseline={publishedBaseline}
        conditionById={props.conditionById}
        leakConditionIds={props.leakConditionIds}
      />
      <section aria-labelledby="bm-roc">
        <BenchSectionHeading id="bm-roc">
          {benchTexts.rocHeading}
        </BenchSectionHeading>
        <RocChart r={shownResult} />
      </section>
      <SensitivitySection r={shownResult} />
      <LimitsSection onCite={onCite} />
      <RunSection
        state={props.runState}
        baselineMatch={props.baselineMatch}
        startBenchmarkRun={props.startBenchmarkRun}
        cancelBenchmarkRun={props.cancelBenchmarkRun}
      />
    </article>
  );
}
