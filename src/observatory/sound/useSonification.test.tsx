// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { runPairOf } from '../models/testRuns';
import { recordingSource } from './recordedAudio';
import type { AudioContextSource, SonifyInput } from './sonify';
import { useSonification } from './useSonification';

function Sound({ input, source }: { input: SonifyInput; source: AudioContextSource }) {
  useSonification(input, source);
  return null;
}

const runs = runPairOf('itot', ['access', 'detect', 'resp']);
const input = (sound: boolean, step: number): SonifyInput => ({ sound, playing: true, runs, step });

describe('useSonification', () => {
  it('keeps one open context across renders under StrictMode and closes it when the screen goes away', () => {
    const { made, source } = recordingSource();
    const view = render(
      <StrictMode>
        <Sound input={input(false, 0)} source={source} />
      </StrictMode>,
    );
    expect(made).toHaveLength(0);
    for (const step of [1, 2, 3, 4]) {
      view.rerender(
        <StrictMode>
          <Sound input={input(true, step)} source={source} />
        </StrictMode>,
      );
    }
    expect(made.filter((c) => c.state !== 'closed')).toHaveLength(1);
    view.unmount();
    expect(made.every((c) => c.state === 'closed')).toBe(true);
  });

  it('closes the context when the sound is switched off', () => {
    const { made, source } = recordingSource();
    const view = render(<Sound input={input(true, 1)} source={source} />);
    view.rerender(<Sound input={input(false, 2)} source={source} />);
    expect(made.map((c) => c.state)).toEqual(['closed']);
    view.unmount();
  });
});
