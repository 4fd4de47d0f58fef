import { ExternalLink } from 'lucide-react';
import { Fragment } from 'react';
import type { SourceEntry } from '../parser';
import type { OnCite } from '../../shared/CiteLink';
import { InlineText } from './InlineText';

/** The visible form of a source address: its scheme and one closing "/" removed. */
export function sourceLinkText(url: string): string {
  return url.replace(/^https?:\/\//u, '').replace(/\/$/u, '');
}

/**
 * The address split into pieces that each end after a "/" or ".", with a line-break
 * opportunity between them, so that a long address wraps at its own joints, not mid-name.
 */
export function addressPieces(text: string): string[] {
  return text.match(/[^/.]*[/.]+|[^/.]+$/gu) ?? [text];
}

export interface SourceListProps {
  items: readonly SourceEntry[];
  onCite: OnCite;
  opensNew: string;
}

/** The numbered source entries; the frame finds each by its id "hm-src-<n>" and highlights it. */
export function SourceList({ items, onCite, opensNew }: SourceListProps) {
  return (
    <ul className="space-y-1.5">
      {items.map((entry) => (
        <li
          key={entry.n}
          id={`hm-src-${entry.n}`}
          className="grid grid-cols-[2.75rem_minmax(0,1fr)] gap-x-2 rounded-md px-1 py-1 text-sm leading-relaxed text-muted transition-colors"
        >
          <span className="text-end font-mono text-accent">[{entry.n}]</span>
          <span className="min-w-0 break-words">
            <InlineText text={entry.text} onCite={onCite} />{' '}
            <a
              href={entry.url}
              target="_blank"
              rel="noopener noreferrer"
              className="break-words text-accent underline decoration-accent/40 underline-offset-2 hover:decoration-accent"
            >
              {addressPieces(sourceLinkText(entry.url)).map((piece, i) => (
                <Fragment key={i}>
                  {i > 0 && <wbr />}
                  {piece}
                </Fragment>
              ))}
              <ExternalLink aria-hidden="true" className="ms-1 inline size-3 align-[-1px]" />
              <span className="sr-only">{` (${opensNew})`}</span>
            </a>
          </span>
        </li>
      ))}
    </ul>
  );
}
