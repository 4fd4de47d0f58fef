import { describe, expect, it } from 'vitest';
import type { CyberState, NodeState, OpState } from '../scenario/types';
import { nodeColor, nodeStateTextIn, pipeFlowLevel } from './rules';
import { scenePalette } from './tables';

const node = (cyber: CyberState, op: OpState, hidden = false): NodeState => ({ cyber, op, ...(hidden ? { hidden } : {}) });

describe('nodeColor', () => {
  it.each([
    ['normal', 'normal', false, 'normal'],
    ['compromised', 'recovering', false, 'restored'],
    ['normal', 'restored', false, 'restored'],
    ['isolated', 'stopped', false, 'isolated'],
    ['isolated', 'degraded', false, 'isolated'],
    ['compromised', 'stopped', false, 'stopped'],
    ['normal', 'safeStop', false, 'stopped'],
    ['suspected', 'verifying', false, 'stopped'],
    ['compromised', 'degraded', true, 'hidden'],
    ['compromised', 'normal', false, 'compromised'],
    ['suspected', 'normal', false, 'warning'],
    ['normal', 'degraded', true, 'warning'],
  ] as const)('%s / %s (hidden %s) is %s', (cyber, op, hidden, expected) => {
    expect(nodeColor(node(cyber, op, hidden))).toBe(expected);
  });

  it('gives the pale and lime tones their exact colours', () => {
    expect(scenePalette[nodeColor(node('isolated', 'stopped'))]).toBe('#c9d4e3');
    expect(scenePalette[nodeColor(node('normal', 'recovering'))]).toBe('#E8FF79');
  });
});

describe('pipeFlowLevel', () => {
  it.each([
    ['normal', 'normal', 1],
    ['restored', 'normal', 1],
    ['degraded', 'normal', 0.45],
    ['normal', 'recovering', 0.45],
    ['degraded', 'stopped', 0],
    ['verifying', 'normal', 0],
    ['normal', 'safeStop', 0],
  ] as const)('%s + %s gives %s, whichever end is which', (a, b, expected) => {
    expect(pipeFlowLevel(node('normal', a), node('normal', b))).toBe(expected);
    expect(pipeFlowLevel(node('normal', b), node('normal', a))).toBe(expected);
  });

  it('does not depend on the cyber state', () => {
    expect(pipeFlowLevel(node('compromised', 'normal'), node('isolated', 'normal'))).toBe(1);
  });
});

describe('nodeStateText', () => {
  it.each([
    ['normal', 'normal', '通常', 'нормално'],
    ['compromised', 'normal', '侵害を想定', 'компрометиране'],
    ['normal', 'degraded', '機能低下（運転制約）', 'влошено (ограничения)'],
    ['isolated', 'stopped', '隔離中・停止中', 'изолирано · спряно'],
    ['suspected', 'safeStop', '異常の疑い・安全停止', 'подозрение · безопасно спиране'],
    ['normal', 'verifying', '確認中', 'проверка'],
    ['normal', 'recovering', '復旧中', 'възстановяване'],
    ['normal', 'restored', '復旧', 'възстановено'],
  ] as const)('%s / %s', (cyber, op, ja, bg) => {
    expect(nodeStateTextIn('ja', node(cyber, op))).toBe(ja);
    expect(nodeStateTextIn('bg', node(cyber, op))).toBe(bg);
  });
});
