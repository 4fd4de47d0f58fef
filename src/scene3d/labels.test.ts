// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PerspectiveCamera } from 'three';
import type { LayerId, NodeState } from '../scenario/types';
import { startAmounts } from './frameLoop';
import { createLabelLayout, labelVocabularyIn, stageLabelContent, writeStageLabel } from './labels';
import { buildTestModel, runWith, sceneData, stubCanvas2d } from './testScene';
import { fitCameraFor } from './view';

beforeEach(() => stubCanvas2d());

const ja = labelVocabularyIn('ja');
const bg = labelVocabularyIn('bg');
const normal: NodeState = { cyber: 'normal', op: 'normal' };

describe('stageLabelContent', () => {
  it('shows the gauge name, a reading with unit and the state in both rows, its own side marked', () => {
    const content = stageLabelContent(ja, 'P', { A: { cyber: 'compromised', op: 'degraded' }, B: normal }, 'B', false);
    expect(content.name).toBe('水素製造');
    expect(content.gauge).toBe('電流密度（例示）');
    expect(content.title).toBe('水素製造（水電解）の詳細を表示');
    expect(content.rows).toEqual([
      { side: 'A', on: false, band: 'out', hidden: false, value: '2.3 A/cm²', state: '侵害を想定・機能低下（運転制約）' },
      { side: 'B', on: true, band: 'in', hidden: false, value: '1.5 A/cm²', state: '通常' },
    ]);
  });

  it('below 640 px lists only the row of the side the label stands on', () => {
    const content = stageLabelContent(bg, 'S', { A: { cyber: 'normal', op: 'stopped' }, B: normal }, 'A', true);
    expect(content.rows).toEqual([{ side: 'A', on: true, band: 'off', hidden: false, value: 'спряно', state: 'спряно' }]);
    expect(content.gauge).toBe('Налягане в хранилището (пример)');
  });

  it('OT has no gauge: its rows hold the state alone and the band "na"', () => {
    const content = stageLabelContent(ja, 'OT', { A: { cyber: 'compromised', op: 'normal', hidden: true }, B: normal }, 'A', false);
    expect(content.gauge).toBeNull();
    expect(content.rows.map((row) => [row.band, row.hidden, row.value, row.state])).toEqual([
      ['na', true, '', '侵害を想定'],
      ['na', false, '', '通常'],
    ]);
  });

  it('writes the rows with their letter, value, separator and state', () => {
    const button = document.createElement('button');
    writeStageLabel(button, stageLabelContent(bg, 'H', { A: normal, B: { cyber: 'isolated', op: 'stopped' } }, 'A', false), ' · ');
    const rows = [...button.querySelectorAll('.r')];
    expect(button.querySelector('.n i')?.textContent).toContain('(пример)');
    expect(rows.map((row) => [row.className, row.getAttribute('data-band'), row.textContent])).toEqual([
      ['r on', 'in', expect.stringMatching(/^A \S+ MPa · нормално$/)],
      ['r', 'off', 'B спряно · изолирано · спряно'],
    ]);
    expect(button.hasAttribute('aria-label')).toBe(false);
    expect(button.title).toMatch(/^Подробности: /);
  });
});

describe('layoutLabels', () => {
  function layoutFor(width: number, height: number, overrides: Parameters<typeof sceneData>[0] = {}) {
    const { model, overlay } = buildTestModel();
    const fit = fitCameraFor(width, height);
    const camera = new PerspectiveCamera(34, width / height, 0.1, 200);
    camera.position.set(...fit.position);
    camera.lookAt(...fit.target);
    camera.updateMatrixWorld();
    model.root.rotation.y = fit.portrait ? -Math.PI / 2 : 0;
    model.root.updateMatrixWorld();
    const data = sceneData(overrides);
    const amounts = startAmounts();
    const layout = createLabelLayout({
      model,
      camera,
      data: () => data,
      amounts,
      view: { width, height, portrait: fit.portrait },
      vocabulary: ja,
    });
    return { model, overlay, data, amounts, layout };
  }

  it('writes a stage label’s content only when it changes', () => {
    const { model, data, layout } = layoutFor(1200, 600);
    layout.layoutLabels();
    const label = model.labels.get('P')!;
    const firstRow = label.querySelector('.r');
    layout.layoutLabels();
    expect(label.querySelector('.r')).toBe(firstRow);
    data.runs = { A: runWith({ P: { cyber: 'compromised', op: 'normal' } }), B: data.runs.B };
    layout.layoutLabels();
    expect(label.querySelector('.r')).not.toBe(firstRow);
    expect(label.querySelector('.r')?.textContent).toContain('侵害を想定');
  });

  it('places a label’s bottom centre on its projected anchor and marks the selected stage', () => {
    const { model, layout, data } = layoutFor(1200, 600, { selected: 'T' });
    layout.layoutLabels();
    const label = model.labels.get('T')!;
    const at = layout.projectToOverlay(-0.25, 0.42 + 0.25, 0);
    expect(label.style.transform).toBe(`translate(${at.x.toFixed(1)}px, ${at.y.toFixed(1)}px) translate(-50%, -100%)`);
    expect(label.dataset.sel).toBe('1');
    expect(model.labels.get('P')!.dataset.sel).toBe('0');
    data.selected = null;
    layout.layoutLabels();
    expect(label.dataset.sel).toBe('0');
  });

  it('gives a stage label the side on which it stands', () => {
    const { model, layout, data } = layoutFor(1200, 600, { split: 1 });
    layout.layoutLabels();
    expect(model.labels.get('F')!.querySelector('.r.on b')?.textContent).toBe('A');
    data.split = 0;
    layout.layoutLabels();
    expect(model.labels.get('F')!.querySelector('.r.on b')?.textContent).toBe('B');
  });

  it('shows zone and conduit labels on side B while the architecture layer is out, layer labels only lifted', () => {
    const { model, layout, data, amounts } = layoutFor(1200, 600, { split: 0, explode: true });
    const opacity = (key: string) => model.labels.get(key)!.style.opacity;
    layout.layoutLabels();
    expect(opacity('z1')).toBe('0');
    amounts.layers.arch = 1;
    layout.layoutLabels();
    expect([opacity('z1'), opacity('z2'), opacity('C:0')]).toEqual(['1', '1', '1']);
    expect(opacity('L:arch')).toBe('0');
    amounts.explode = 1;
    layout.layoutLabels();
    expect(opacity('L:arch')).toBe('1');
    expect(opacity('L:gov')).toBe('0');
    data.split = 1;
    layout.layoutLabels();
    const layerKeys = (['gov', 'arch', 'access', 'detect', 'safety', 'resp'] as LayerId[]).map((id) => `L:${id}`);
    for (const key of ['z1', 'z2', 'z3', 'C:0', 'C:1', 'C:2', ...layerKeys]) expect(opacity(key)).toBe('0');
  });

  it('below 640 px a stage label has one row', () => {
    const { model, layout } = layoutFor(390, 600);
    layout.layoutLabels();
    expect(model.labels.get('S')!.querySelectorAll('.r')).toHaveLength(1);
  });
});
