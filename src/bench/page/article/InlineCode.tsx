import type { ReactNode } from 'react';

/** A file name or command inside running text. */
export function InlineCode({ children }: { children: ReactNode }) {
  return <code className="rounded bg-well px-1 py-px font-mono text-[0.9em] text-body">{children}</code>;
}
