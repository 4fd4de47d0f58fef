import type { MouseEvent } from 'react';
import { isBulgarian } from './language';

/** Leads to entry `n` of the sources chapter; the frame's callback sets the hash. */
export type OnCite = (n: number) => void;

/** Spoken name of the link to source `n` in the page language. */
export function citeLabel(n: number): string {
  return isBulgarian ? `Отваряне на източник [${n}]` : `出典［${n}］を開く`;
}

export interface CiteLinkProps {
  /** Source numbers, one link each, in this order. */
  n: readonly number[];
  onCite: OnCite;
  /** Extra classes for each link (document texts keep the marker on one line and brighten it on hover). */
  className?: string;
}

/** Only a plain activation stays in place; a modified click keeps the browser's own handling. */
function isPlainActivation(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/** Raised "[n]" links to the sources page, one per number, with nothing between them. */
export function CiteLink({ n, onCite, className = '' }: CiteLinkProps) {
  return (
    <>
      {n.map((num, i) => (
        <sup key={i} className="text-[0.7em] leading-none">
          <a
            href={`#/sources/${num}`}
            aria-label={citeLabel(num)}
            className={`text-accent no-underline hover:underline focus-visible:outline-2 focus-visible:outline-accent ${className}`}
            onClick={(event) => {
              if (!isPlainActivation(event)) return;
              event.preventDefault();
              onCite(num);
            }}
          >
            [{num}]
          </a>
        </sup>
      ))}
    </>
  );
}

export interface CitedTextProps {
  /** Texts shown as they are, and source numbers shown as citation links. */
  r: readonly (string | number)[];
  onCite: OnCite;
}

/** A sentence with its source numbers raised as citation links where they stand. */
export function CitedText({ r, onCite }: CitedTextProps) {
  return (
    <>
      {r.map((part, i) => (typeof part === 'number' ? <CiteLink key={i} n={[part]} onCite={onCite} /> : part))}
    </>
  );
}
