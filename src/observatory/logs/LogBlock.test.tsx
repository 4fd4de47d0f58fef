// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { runScenario } from '../../scenario/engine';
import { runTitleA } from '../../scenario/labels';
import { scenarios } from '../../scenario/vocabulary';
import { LogBlock } from './LogBlock';

afterEach(cleanup);

describe('log block heading', () => {
  it.each([
    [false, `${runTitleA} 事象ログ`],
    [true, `${runTitleA} 事象ログ（直近4件）`],
  ])('keeps the run title and the log word apart when read aloud (last four: %s)', (lastFour, name) => {
    const run = runScenario(scenarios[0], new Set());
    render(<LogBlock run={run} title={runTitleA} side="A" step={12} lastFour={lastFour} />);
    // browsers join the text of inline elements as it stands, so the blank must be in the text
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(name);
  });
});
