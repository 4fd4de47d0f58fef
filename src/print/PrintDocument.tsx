import { parseInline } from '../content/inlineParser';
import { isAppendixTitle, type DocumentBlock, type DocumentChapter } from '../content/parser';
import { isBulgarian, pickText } from '../shared/language';
import { isCodesTable, type CoverMetaRow } from './printModel';
import { SITE_ADDRESS, printTexts, type TextPairJaBg } from './printTexts';

const t = (p: TextPairJaBg) => pickText(p.ja, p.bg);

/** One document text with bold, italic and citation marks; citations are plain superscripts, not links. */
export function PrintInline({ text }: { text: string }) {
  return (
    <>
      {parseInline(text).map((piece, i) => {
        switch (piece.kind) {
          case 'bold':
            return <strong key={i}>{piece.text}</strong>;
          case 'italic':
            return <em key={i}>{piece.text}</em>;
          case 'cite':
            return (
              <sup key={i} className="cite">
                [{piece.n}]
              </sup>
            );
          case 'plain':
            return piece.text;
        }
      })}
    </>
  );
}

/** A bullet list of document texts. */
function PrintBullets({ lines }: { lines: readonly string[] }) {
  return (
    <ul>
      {lines.map((line, i) => (
        <li key={i}>
          <PrintInline text={line} />
        </li>
      ))}
    </ul>
  );
}

export function PrintBlock({ block }: { block: DocumentBlock }) {
  switch (block.k) {
    case 'h2':
      return <h3>{block.text}</h3>;
    case 'p':
      return (
        <p className={block.text.startsWith('*') && !block.text.startsWith('**') ? 'note' : undefined}>
          <PrintInline text={block.text} />
        </p>
      );
    case 'weak':
      return (
        <p className="weak">
          <strong>
            {block.code}. {block.title}
          </strong>
          {isBulgarian ? ' ' : '\u3000'}
          <PrintInline text={block.text} />
        </p>
      );
    case 'table':
      return (
        <table className={isCodesTable(block.rows) ? 'codes' : undefined}>
          <thead>
            <tr>
              {block.head.map((cell, i) => (
                <th key={i}>{cell}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {block.rows.map((row, r) => (
              <tr key={r}>
                {row.map((cell, c) => (
                  <td key={c}>
                    <PrintInline text={cell} />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      );
    case 'ul':
      return <PrintBullets lines={block.items} />;
    case 'ol':
      return (
        <ol>
          {block.items.map((item, i) => (
            <li key={i}>
              <PrintInline text={item.text} />
              {item.sub.length > 0 && <PrintBullets lines={item.sub} />}
              {item.tail.map((line, j) => (
                <p key={j}>
                  <PrintInline text={line} />
                </p>
              ))}
            </li>
          ))}
        </ol>
      );
    case 'sources':
      return (
        <ol className="sources">
          {block.items.map((entry) => (
            <li key={entry.n} value={entry.n}>
              <PrintInline text={entry.text} /> <span className="url">{entry.url}</span>
            </li>
          ))}
        </ol>
      );
  }
}

export function PrintChapter({ chapter }: { chapter: DocumentChapter }) {
  return (
    <section className="chapter">
      <h2>{isAppendixTitle(chapter.title) ? chapter.title : `${chapter.num}. ${chapter.title}`}</h2>
      {chapter.blocks.map((block, i) => (
        <PrintBlock key={i} block={block} />
      ))}
    </section>
  );
}

interface SummaryProps {
  proposal: readonly DocumentChapter[];
  disclaimer: string;
}

export function PrintSummary({ proposal, disclaimer }: SummaryProps) {
  const chapter = (n: number) => proposal.find((c) => c.num === n);
  const plan = chapter(6);
  const firstTable = plan?.blocks.find((b) => b.k === 'table');
  const listSep = pickText('・', ' · ');
  return (
    <main className="summary">
      <p className="kicker">{t(printTexts.summaryKicker)}</p>
      <h1>{t(printTexts.summaryTitle)}</h1>
      <p className="sub">{pickText(printTexts.summarySubParts.ja, printTexts.summarySubParts.bg).join(listSep)}</p>
      {[2, 3, 4].map((n) => {
        const c = chapter(n);
        return c ? <PrintChapter key={n} chapter={c} /> : null;
      })}
      {plan && (
        <section className="chapter">
          <h2>
            {plan.num}. {plan.title}
            {t(printTexts.summaryEightWeeks)}
          </h2>
          {firstTable && <PrintBlock block={firstTable} />}
          <p className="note">{t(printTexts.summaryTwelveWeekNote)}</p>
        </section>
      )}
      {chapter(7) && <PrintChapter chapter={chapter(7)!} />}
      <p className="disclaimer">
        {disclaimer}
        {t(printTexts.summaryPointer)}
        {SITE_ADDRESS}
      </p>
    </main>
  );
}

interface FullProps {
  proposal: readonly DocumentChapter[];
  project: readonly DocumentChapter[];
  cover: readonly CoverMetaRow[];
  disclaimer: string;
  appTitle: string;
}

export function PrintFullDocument({ proposal, project, cover, disclaimer, appTitle }: FullProps) {
  return (
    <main>
      <section className="cover">
        <p className="kicker">
          {t(printTexts.coverKicker1)}
          <br />
          {t(printTexts.coverKicker2)}
        </p>
        <h1>{t(printTexts.coverTitle)}</h1>
        <p className="sub">
          {t(printTexts.coverSub1)}
          <br />
          {t(printTexts.coverSub2)}
        </p>
        <p className="headline">
          <strong>{t(printTexts.coverQuestion)}</strong>
        </p>
        <table className="meta">
          <tbody>
            {cover.map(([label, value], i) => (
              <tr key={i}>
                <th scope="row">{label}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <div className="toc">
          <p className="toc-h">{t(printTexts.tocHeading)}</p>
          <p>
            <strong>{t(printTexts.tocPart1Lead)}</strong>
            {t(printTexts.tocPart1Rest)}
          </p>
          <p>
            <strong>{t(printTexts.tocPart2Lead)}</strong>
            {t(printTexts.tocPart2Rest)}
            {t(printTexts.tocPart2Tail)}
          </p>
        </div>
        <p className="disclaimer">
          {t(printTexts.coverVersion)}
          {pickText('', ' ')}
          {disclaimer}
        </p>
      </section>

      <section className="part">
        <div className="part-h">{t(printTexts.part1Band)}</div>
        {proposal.map((c) => (
          <PrintChapter key={c.num} chapter={c} />
        ))}
        <section className="chapter">
          <h2>{t(printTexts.annexHeading)}</h2>
          <p>{t(printTexts.annexIntro)}</p>
          <ul>
            {pickText(printTexts.annexPoints.ja, printTexts.annexPoints.bg).map((point, i) => (
              <li key={i}>{point}</li>
            ))}
          </ul>
          <h3>{t(printTexts.annexLimitsHeading)}</h3>
          <p>{t(printTexts.annexLimits)}</p>
        </section>
      </section>

      <section className="part">
        <div className="part-h">{t(printTexts.part2Band)}</div>
        <p className="part-sub">{appTitle}</p>
        {project.map((c) => (
          <PrintChapter key={c.num} chapter={c} />
        ))}
      </section>
    </main>
  );
}
