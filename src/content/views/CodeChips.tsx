export interface CodeChipsProps {
  /** Codes separated by blanks and commas, such as "W1, W3, W5, W6". */
  text: string;
  accent?: string;
}

export function splitCodes(text: string): string[] {
  return text.split(/[\s,]+/u).filter((code) => code !== '');
}

/** One small monospaced chip per code, in the accent colour with a 40 % border. */
export function CodeChips({ text, accent = '#79DFEE' }: CodeChipsProps) {
  return (
    <span className="inline-flex flex-wrap gap-1">
      {splitCodes(text).map((code, i) => (
        <span
          key={i}
          className="rounded border px-1.5 py-px font-mono text-[11px] leading-4 whitespace-nowrap"
          style={{ color: accent, borderColor: `${accent}66` }}
        >
          {code}
        </span>
      ))}
    </span>
  );
}
