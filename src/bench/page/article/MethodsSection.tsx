/** Section 3: the alarm rules, the uncertainty of a window, and how the factor c is calibrated. */

import { BenchParagraph, BenchSectionHeading, FormulaBox } from './BenchBlocks.tsx';
import { benchTexts } from '../texts/benchTexts.ts';

const IDEOGRAPHIC_SPACE = '\u3000';

export function MethodsSection() {
  return (
    <section aria-labelledby="bm-methods">
      <BenchSectionHeading id="bm-methods">{benchTexts.methodsHeading}</BenchSectionHeading>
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
        {benchTexts.methodsCalibration}
      </BenchParagraph>
      <BenchParagraph>
        {benchTexts.methodsNegative}
      </BenchParagraph>
    </section>
  );
}
