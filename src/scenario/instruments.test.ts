import { describe, expect, it } from 'vitest';
import { formatInstrumentValueIn, instrumentNotesIn, instrumentSpecsIn, readInstrumentIn } from './instruments';
import type { NodeState, PhysicalStageId, StageId } from './types';

const notes = instrumentNotesIn('ja');
const read = (stage: StageId, node: NodeState) => readInstrumentIn('ja', stage, node);

describe('readInstrument', () => {
  // rule → state that selects it and the note it gives
  const rules: Array<[rule: string, node: NodeState, band: string, note: keyof typeof notes]> = [
    ['off (stopped)', { cyber: 'normal', op: 'stopped' }, 'off', 'stop'],
    ['off (isolated)', { cyber: 'isolated', op: 'stopped' }, 'off', 'isoStop'],
    ['off (safe stop)', { cyber: 'compromised', op: 'safeStop' }, 'off', 'safeStop'],
    ['off (verifying, still isolated)', { cyber: 'isolated', op: 'verifying' }, 'off', 'isoStop'],
    ['off (verifying)', { cyber: 'compromised', op: 'verifying' }, 'off', 'stop'],
    ['recovering', { cyber: 'normal', op: 'recovering' }, 'in', 'restart'],
    ['out (compromised)', { cyber: 'compromised', op: 'degraded' }, 'out', 'out'],
    ['out (suspected)', { cyber: 'suspected', op: 'degraded' }, 'out', 'out'],
    ['out (hidden)', { cyber: 'compromised', op: 'degraded', hidden: true }, 'out', 'hidden'],
    ['out (hidden, not compromised)', { cyber: 'normal', op: 'degraded', hidden: true }, 'out', 'hidden'],
    ['limited', { cyber: 'normal', op: 'degraded' }, 'in', 'limited'],
    ['limited (isolated in drift or cycle)', { cyber: 'isolated', op: 'degraded' }, 'in', 'limited'],
    ['tamper', { cyber: 'compromised', op: 'normal' }, 'in', 'tamper'],
    ['tamper (hidden matters only when degraded)', { cyber: 'compromised', op: 'normal', hidden: true }, 'in', 'tamper'],
    ['tamper (restored)', { cyber: 'compromised', op: 'restored' }, 'in', 'tamper'],
    ['nominal', { cyber: 'normal', op: 'normal' }, 'in', 'normal'],
    ['nominal (restored)', { cyber: 'normal', op: 'restored' }, 'in', 'back'],
    ['nominal (isolated, running)', { cyber: 'isolated', op: 'normal' }, 'in', 'normal'],
  ];

  it.each(rules)('%s', (_, node, band, note) => {
    const reading = read('S', node)!;
    expect(reading.band).toBe(band);
    expect(reading.note).toBe(notes[note]);
  });

  // the values of each rule per stage, and their text with the stage's decimals
  const values: Record<PhysicalStageId, Record<string, [number, string]>> = {
    P: { off: [0, '0.0'], recovering: [1, '1.0'], out: [2.3, '2.3'], limited: [0.9, '0.9'], tamper: [1.9, '1.9'], nominal: [1.5, '1.5'] },
    S: { off: [0, '0'], recovering: [30, '30'], out: [48, '48'], limited: [28, '28'], tamper: [44, '44'], nominal: [40, '40'] },
    T: { off: [0, '0'], recovering: [40, '40'], out: [92, '92'], limited: [36, '36'], tamper: [76, '76'], nominal: [60, '60'] },
    H: { off: [0, '0'], recovering: [35, '35'], out: [86.8, '87'], limited: [28, '28'], tamper: [78.4, '78'], nominal: [70, '70'] },
    F: { off: [0.4, '0.40'], recovering: [0.55, '0.55'], out: [0.48, '0.48'], limited: [0.52, '0.52'], tamper: [0.59, '0.59'], nominal: [0.7, '0.70'] },
  };
  const stateOf: Record<string, NodeState> = {
    off: { cyber: 'normal', op: 'stopped' },
    recovering: { cyber: 'normal', op: 'recovering' },
    out: { cyber: 'compromised', op: 'degraded' },
    limited: { cyber: 'normal', op: 'degraded' },
    tamper: { cyber: 'compromised', op: 'normal' },
    nominal: { cyber: 'normal', op: 'normal' },
  };

  it.each(Object.keys(values) as PhysicalStageId[])('gives the table of values for %s', (stage) => {
    for (const [rule, [value, text]] of Object.entries(values[stage])) {
      const reading = read(stage, stateOf[rule])!;
      expect(reading.actual).toBeCloseTo(value, 12);
      expect(reading.shown).toBe(reading.actual);
      expect(formatInstrumentValueIn('ja', stage, reading.shown)).toBe(text);
    }
  });

  it('shows the nominal value while false data hide an out-of-band model value', () => {
    const reading = read('H', { cyber: 'compromised', op: 'degraded', hidden: true })!;
    expect(reading.shown).toBe(70);
    expect(reading.actual).toBeCloseTo(86.8, 12);
    expect(reading.band).toBe('out');
  });

  it('reports the cell voltage "in" band by rule even below the lower limit', () => {
    const gauge = instrumentSpecsIn('ja').F;
    for (const rule of ['recovering', 'limited', 'tamper']) {
      const reading = read('F', stateOf[rule])!;
      expect(reading.actual).toBeLessThan(gauge.lo);
      expect(reading.band).toBe('in');
    }
    const out = read('F', stateOf.out)!;
    expect(out.actual).toBeLessThan(gauge.lo);
    expect(out.band).toBe('out');
  });

  it('keeps every "in" reading of P, S, T, H inside the band and every "out" reading above it', () => {
    const gauges = instrumentSpecsIn('ja');
    for (const stage of ['P', 'S', 'T', 'H'] as const) {
      for (const node of Object.values(stateOf)) {
        const r = read(stage, node)!;
        if (r.band === 'in') {
          expect(r.actual).toBeGreaterThanOrEqual(gauges[stage].lo);
          expect(r.actual).toBeLessThanOrEqual(gauges[stage].hi);
        }
        if (r.band === 'out') expect(r.actual).toBeGreaterThan(gauges[stage].hi);
      }
    }
  });

  it('has no gauge for OT', () => {
    expect(read('OT', { cyber: 'compromised', op: 'degraded' })).toBeNull();
    expect(Object.keys(instrumentSpecsIn('ja'))).toEqual(['P', 'S', 'T', 'H', 'F']);
  });

  it('writes its notes in the language asked for', () => {
    expect(readInstrumentIn('bg', 'S', { cyber: 'isolated', op: 'stopped' })!.note).toBe('спряно поради изолиране');
    expect(readInstrumentIn('bg', 'H', { cyber: 'normal', op: 'degraded', hidden: true })!.note).toBe(
      'показанията изглеждат нормални (фалшиви данни)',
    );
  });
});

describe('formatInstrumentValue', () => {
  const cases: Array<[PhysicalStageId, number, string, string]> = [
    ['H', 86.8, '87', '87'],
    ['F', 0.7, '0.70', '0,70'],
    ['P', 1.5, '1.5', '1,5'],
    ['S', 40.5, '41', '41'],
    ['S', 41.5, '42', '42'],
    // ties go up, so a negative tie moves towards zero
    ['S', -40.5, '-40', '-40'],
    ['S', -0.5, '-0', '-0'],
    ['S', -0.6, '-1', '-1'],
    ['F', 0.125, '0.13', '0,13'],
    ['F', -0.125, '-0.12', '-0,12'],
    // stored below the tie in binary
    ['F', 1.005, '1.00', '1,00'],
    ['P', 0.25, '0.3', '0,3'],
    ['P', 0.35, '0.3', '0,3'],
  ];
  it.each(cases)('%s %s', (stage, value, ja, bg) => {
    expect(formatInstrumentValueIn('ja', stage, value)).toBe(ja);
    expect(formatInstrumentValueIn('bg', stage, value)).toBe(bg);
  });
});

describe('instrumentSpecs', () => {
  it('has the same numbers in both languages and every text in each', () => {
    const ja = instrumentSpecsIn('ja');
    const bg = instrumentSpecsIn('bg');
    for (const stage of Object.keys(ja) as PhysicalStageId[]) {
      expect({ ...bg[stage], label: '', point: '' }).toEqual({ ...ja[stage], label: '', point: '' });
      expect(bg[stage].label).not.toBe(ja[stage].label);
      expect(bg[stage].point.length).toBeGreaterThan(0);
    }
    expect(bg.H).toMatchObject({ label: 'Налягане при зареждане', unit: 'MPa', digits: 0 });
    expect(ja.F).toMatchObject({ label: 'セル電圧', point: '燃料電池スタック（セル平均）', dir: -1, digits: 2 });
  });
});
