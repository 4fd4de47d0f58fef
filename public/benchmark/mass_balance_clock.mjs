// mass_balance_clock.mjs — reproducible benchmark, version 1.4.0
// "clock misalignment vs. real hydrogen loss (line-inventory mass balance)"
//
// A standalone ES module without imports. Started directly it runs the benchmark with
// its default parameters and prints the result as JSON text followed by one newline:
//
//   node mass_balance_clock.mjs > out.json && cmp out.json expected_output.json
//
// Imported, it offers PARAMS, mulberry32, ln, flow, rho, METHODS, simulate, CONDITIONS,
// VARIANTS and run, and prints nothing.
//
// Arithmetic: IEEE 754 binary64 throughout; every formula is evaluated in the order in
// which it is written (no regrouping, no fused operations); the logarithm and the random
// streams are the engine's own; sorts are numeric; rounding takes halves up. This is what
// makes the output byte-identical to the Python twin mass_balance_clock.py.
//
// Generated from the site's engine sources by scripts/build-bench-module.mjs; do not
// edit by hand. Licence: MIT (see README.md).

// ---------------------------------------------------------------------- params

function deepFreeze(value) {
    if (typeof value === 'object' && value !== null) {
        for (const inner of Object.values(value))
            deepFreeze(inner);
        Object.freeze(value);
    }
    return value;
}

const PARAMS = deepFreeze({
    version: '1.4.0',
    seed: 20261021,
    calSeed: 20261022,
    dt: 0.2,
    w: 25,
    tail: 3.0,
    nStations: 50,
    fillsPerStation: 8,
    calStations: 100,
    calFillsPerStation: 10,
    targetFar: 0.01,
    mpeMeter: 0.015,
    noiseAbs: 0.15,
    noise: 'irwinhall4',
    arPhi: 0.9,
    qHold: [22, 39],
    rampUp: [5, 30],
    rampDown: [3, 10],
    hold: [60, 180],
    V: 0.002,
    p0: [5, 20],
    pEnd: [70, 80],
    Tamb: [283.15, 303.15],
    Tpc: [233.15, 240.15],
    tauCool: [10, 40],
    tauWarm: 200.0,
    pBias: 0.005,
    TBias: 1.0,
    tauT: 5.0,
    tauMeter: 0.3,
    uTiming: [0.2, 0.4],
    Rgas: 4124.2,
    bAN: 0.0076921,
    freezeMeter: 10.0,
    freezeP: 30.0,
    biasStep: 0.02,
    mapLeaks: [0, 0.01, 0.02, 0.05],
    mapDeltas: [0, 0.2, 0.5, 1.0],
    mapFills: 40,
    timeRefErr: 0.02,
    sensCal: 500,
    sensFills: 200,
    nist: [
        [233.15, 5, 5.0294],
        [233.15, 20, 18.125],
        [233.15, 35, 28.621],
        [233.15, 70, 46.368],
        [233.15, 85, 52.104],
        [288.15, 5, 4.0833],
        [288.15, 20, 14.94],
        [288.15, 35, 23.995],
        [288.15, 70, 40.172],
        [288.15, 85, 45.63],
    ],
});

// ---------------------------------------------------------------------- random

/** ln 2 as a binary64 value. */
const LN2 = 0.6931471805599453;

/** √3, correctly rounded. */
const SQRT3 = Math.sqrt(3);

/** Increment of Mulberry32's state per draw (modulo 2^32). */
const MULBERRY_STEP = 0x6d2b79f5;

/**
 * Mulberry32's output step for a state word already advanced: xor-shifts 15, 7 and 14,
 * products modulo 2^32, the mixed word read unsigned and divided by 2^32.
 */
function unitOf(a) {
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * Mulberry32: one 32-bit word of state, set to the seed's low 32 bits. Each draw adds
 * the step to the state modulo 2^32 and returns the mixed word divided by 2^32.
 */
function mulberry32(seed) {
    let a = seed | 0;
    return function draw() {
        a = (a + MULBERRY_STEP) | 0;
        return unitOf(a);
    };
}

/** A uniform number in [lo, hi): lo + (hi − lo)·r(), one draw. */
function uni(r, lo, hi) {
    return lo + (hi - lo) * r();
}

/**
 * Natural logarithm from the four basic operations: scale x into [0.5, 1), then
 * 2·atanh(z) with z = (x − 1)/(x + 1) by exactly 40 terms of its series.
 */
function ln(x) {
    let e = 0;
    while (x < 0.5) {
        x = x * 2;
        e = e - 1;
    }
    while (x >= 1) {
        x = x / 2;
        e = e + 1;
    }
    const z = (x - 1) / (x + 1);
    const z2 = z * z;
    let s = 0;
    let term = z;
    for (let k = 0; k < 40; k++) {
        s = s + term / (2 * k + 1);
        term = term * z2;
    }
    return 2 * s + e * LN2;
}

/**
 * Marsaglia's polar method with one stored spare. A pair with s = 0 or s ≥ 1 is
 * discarded, its two draws spent.
 */
function polar(r) {
    let spare = 0;
    let hasSpare = false;
    return function gauss() {
        if (hasSpare) {
            hasSpare = false;
            return spare;
        }
        let u;
        let v;
        let s;
        do {
            u = 2 * r() - 1;
            v = 2 * r() - 1;
            s = u * u + v * v;
        } while (!(s > 0 && s < 1));
        const f = Math.sqrt((-2 * ln(s)) / s);
        spare = v * f;
        hasSpare = true;
        return u * f;
    };
}

/**
 * The noise of one fill, drawn from its own stream r:
 * - "irwinhall4": (r₁ + r₂ + r₃ + r₄ − 2)·√3, light-tailed, four draws a sample;
 * - "gauss": the polar method (the inlet gets u·f, the outlet the spare v·f);
 * - any other name: AR(1) over the polar method, g₀ first, then phi·prev + √(1 − phi²)·g.
 */
function makeNoise(r, model, phi) {
    if (model === 'irwinhall4') {
        return function irwinHall() {
            return (r() + r() + r() + r() - 2) * SQRT3;
        };
    }
    const g = polar(r);
    if (model === 'gauss')
        return g;
    const c = Math.sqrt(1 - phi * phi);
    let prev = 0;
    let started = false;
    return function ar1() {
        if (!started) {
            started = true;
            prev = g();
            return prev;
        }
        prev = phi * prev + c * g();
        return prev;
    };
}

/**
 * σ times the first count samples of a fill's noise function makeNoise(mulberry32(seed),
 * model, phi), filled in one loop: the same draws in the same order and the same arithmetic,
 * without a call per draw. The meters take the samples alternately, inlet first.
 */
function fillNoise(out, count, seed, model, phi, sigma) {
    let a = seed | 0;
    if (model === 'irwinhall4') {
        for (let j = 0; j < count; j++) {
            a = (a + MULBERRY_STEP) | 0;
            const r1 = unitOf(a);
            a = (a + MULBERRY_STEP) | 0;
            const r2 = unitOf(a);
            a = (a + MULBERRY_STEP) | 0;
            const r3 = unitOf(a);
            a = (a + MULBERRY_STEP) | 0;
            const r4 = unitOf(a);
            out[j] = sigma * ((r1 + r2 + r3 + r4 - 2) * SQRT3);
        }
        return;
    }
    const gauss = model === 'gauss';
    const c = Math.sqrt(1 - phi * phi);
    let prev = 0;
    for (let j = 0; j < count; j += 2) {
        // one polar pair u·f, v·f
        let u;
        let v;
        let s;
        do {
            a = (a + MULBERRY_STEP) | 0;
            u = 2 * unitOf(a) - 1;
            a = (a + MULBERRY_STEP) | 0;
            v = 2 * unitOf(a) - 1;
            s = u * u + v * v;
        } while (!(s > 0 && s < 1));
        const f = Math.sqrt((-2 * ln(s)) / s);
        const g1 = u * f;
        const g2 = v * f;
        if (gauss) {
            out[j] = sigma * g1;
            if (j + 1 < count)
                out[j + 1] = sigma * g2;
        }
        else {
            prev = j === 0 ? g1 : phi * prev + c * g1;
            out[j] = sigma * prev;
            if (j + 1 < count) {
                prev = phi * prev + c * g2;
                out[j + 1] = sigma * prev;
            }
        }
    }
}

// ---------------------------------------------------------------------- rounding

/** Rounding, quantiles, sorting and the Wilson interval of the benchmark's counts. */

/**
 * Nearest integer, an exact half going towards +∞. Taken from the fractional part
 * (exact in binary64), not from floor(x + 0.5), which would turn
 * 0.49999999999999994 into 1.
 */
function roundHalfUp(x) {
    const f = Math.floor(x);
    return x - f >= 0.5 ? f + 1 : f;
}

const POW10 = [1, 10, 100, 1000, 10000];

/** round(v·10^k)/10^k with 10^k exact; k is 4 unless given. */
function rr(v, k = 4) {
    const scale = POW10[k];
    return roundHalfUp(v * scale) / scale;
}

/** Ascending numeric order for every sort of the engine. */
function byNum(a, b) {
    return a - b;
}

/** The element at index min(len − 1, floor(q·len)) of an ascending list. */
function qs(a, q) {
    return a[Math.min(a.length - 1, Math.floor(q * a.length))];
}

/** 1.96 to full precision: the two-sided 95 % normal quantile. */
const Z95 = 1.959963984540054;

/** Wilson score interval for x alarms in n fills, clipped to [0, 1]. */
function wilson(x, n) {
    const z = Z95;
    const p = x / n;
    const d = 1 + (z * z) / n;
    const c = (p + (z * z) / (2 * n)) / d;
    const h = (z * Math.sqrt((p * (1 - p)) / n + (z * z) / (4 * n * n))) / d;
    return [Math.max(0, c - h), Math.min(1, c + h)];
}

// ---------------------------------------------------------------------- populations

/** True outlet flow at t, g/s: a trapezoid of ramp-up tu, hold th and ramp-down td. */
function flow(t, f) {
    const { q, tu, th, td } = f;
    if (t <= 0)
        return 0;
    if (t < tu)
        return (q * t) / tu;
    if (t < tu + th)
        return q;
    const d = t - tu - th;
    if (d < td)
        return q * (1 - d / td);
    return 0;
}

/** Dispensed mass from 0 to t, g: the integral of the flow profile, branch by branch. */
function cum(t, f) {
    const { q, tu, th, td } = f;
    if (t <= 0)
        return 0;
    if (t < tu)
        return (q * t * t) / (2 * tu);
    if (t < tu + th)
        return (q * tu) / 2 + q * (t - tu);
    const d = t - tu - th;
    if (d < td)
        return (q * tu) / 2 + q * th + q * (d - (d * d) / (2 * td));
    return (q * tu) / 2 + q * th + (q * td) / 2;
}

/** Abel–Noble density, kg/m³, at pMPa (MPa) and T (K): p/(R·T + b·p). */
function rho(pMPa, T, P) {
    const p = pMPa * 1e6;
    return p / (P.Rgas * T + P.bAN * p);
}

/** A station's instrument errors: four draws. */
function genStation(r, P) {
    const m = P.mpeMeter;
    const bin = uni(r, -m, m);
    const bout = uni(r, -m, m);
    const bp = uni(r, -P.pBias, P.pBias);
    const bT = uni(r, -P.TBias, P.TBias);
    return { bin, bout, bp, bT };
}

/** A fill's parameters: thirteen draws; the ramp-down time is drawn before the hold time. */
function genFill(r, P) {
    const q = uni(r, P.qHold[0], P.qHold[1]);
    const tu = uni(r, P.rampUp[0], P.rampUp[1]);
    const td = uni(r, P.rampDown[0], P.rampDown[1]);
    const th = uni(r, P.hold[0], P.hold[1]);
    const p0 = uni(r, P.p0[0], P.p0[1]);
    const pEnd = uni(r, P.pEnd[0], P.pEnd[1]);
    const Tamb = uni(r, P.Tamb[0], P.Tamb[1]);
    const Tpc = uni(r, P.Tpc[0], P.Tpc[1]);
    const tauC = uni(r, P.tauCool[0], P.tauCool[1]);
    const uOn = r();
    const uFault = r();
    const uRef = r();
    const nseed = Math.floor(r() * 4294967296);
    return { q, tu, td, th, p0, pEnd, Tamb, Tpc, tauC, uOn, uFault, uRef, nseed };
}

/** nSt stations of perSt fills each, from one stream, station-major. */
function population(P, seed, nSt, perSt) {
    const r = mulberry32(seed);
    const entries = [];
    for (let s = 0; s < nSt; s++) {
        const st = genStation(r, P);
        for (let j = 0; j < perSt; j++)
            entries.push([s, st, genFill(r, P)]);
    }
    return entries;
}

// ---------------------------------------------------------------------- stages

function modelOf(P) {
    const dt = P.dt;
    const sigma = P.noiseAbs;
    const noiseKey = `noise ${P.noise} ${P.arPhi} ${sigma} ${dt} ${P.tail}`;
    const lineKey = `line ${dt} ${P.tail} ${P.tauWarm} ${P.V} ${P.Rgas} ${P.bAN}`;
    const inletKey = `inlet ${lineKey} ${noiseKey} ${P.tauMeter}`;
    const outletKey = `outlet ${noiseKey} ${P.tauMeter}`;
    const inventoryKey = `inventory ${lineKey} ${P.tauT}`;
    const ub = P.mpeMeter / SQRT3;
    return {
        dt,
        w: P.w,
        tail: P.tail,
        V: P.V,
        Rgas: P.Rgas,
        bAN: P.bAN,
        tauMeter: P.tauMeter,
        tauT: P.tauT,
        tauWarm: P.tauWarm,
        sigma,
        noise: P.noise,
        arPhi: P.arPhi,
        ub,
        nvar: sigma * sigma * 2 * P.w * dt * dt,
        uTiming1: P.uTiming[0],
        uTiming2: P.uTiming[1],
        freezeMeter: P.freezeMeter,
        freezeP: P.freezeP,
        biasStep: P.biasStep,
        aIn: dt / (P.tauMeter + dt),
        aT: dt / (P.tauT + dt),
        aW: dt / (P.tauWarm + dt),
        noiseKey,
        lineKey,
        inletKey,
        outletKey,
        inventoryKey,
        simKey: `${inletKey} ${outletKey} ${inventoryKey} ${P.w} ${P.mpeMeter} ${P.uTiming[0]} ${P.uTiming[1]} ${P.freezeMeter} ${P.freezeP} ${P.biasStep}`,
    };
}

/** Number of samples of a fill: round((tu + th + td + tail)/dt). */
function sampleCount(f, m) {
    return roundHalfUp((f.tu + f.th + f.td + m.tail) / m.dt);
}

/** Leak onset of a fill under a condition, s. */
function leakOnset(f, c) {
    return c.leakFromStart ? 0 : f.uOn * (f.tu + f.th + f.td - 5);
}

/**
 * The true line, which depends only on the fill and the line's model: per sample the true
 * outlet flow qo, the true pressure p, the gas temperature Tg and the inventory term of the
 * inlet flow, (m − mPrev)/dt (0 at the first sample).
 */
function lineSeries(f, m, n, qo, p, Tg, inv) {
    const { q, tu, th, td, p0, pEnd, Tamb, Tpc, tauC } = f;
    const dt = m.dt;
    const V = m.V;
    const Rgas = m.Rgas;
    const bAN = m.bAN;
    const aC = dt / (tauC + dt);
    const aW = m.aW;
    const tflow = tu + th + td;
    const Mtot = cum(tflow + 1, f);
    const dp = pEnd - p0;
    const tuth = tu + th;
    const tu2 = 2 * tu;
    const td2 = 2 * td;
    const qtu2 = (q * tu) / 2;
    const qHeld = qtu2 + q * th;
    let temp = Tamb;
    let mPrev = 0;
    for (let i = 0; i < n; i++) {
        const t = i * dt;
        // flow(t) and cum(t), branch by branch
        let flowT;
        let cumT;
        if (t <= 0) {
            flowT = 0;
            cumT = 0;
        }
        else if (t < tu) {
            flowT = (q * t) / tu;
            cumT = (q * t * t) / tu2;
        }
        else if (t < tuth) {
            flowT = q;
            cumT = qtu2 + q * (t - tu);
        }
        else {
            const d = t - tu - th;
            if (d < td) {
                flowT = q * (1 - d / td);
                cumT = qHeld + q * (d - (d * d) / td2);
            }
            else {
                flowT = 0;
                cumT = qHeld + (q * td) / 2;
            }
        }
        const pt = p0 + (dp * cumT) / Mtot;
        if (i > 0) {
            if (flowT > 0)
                temp = temp + aC * (Tpc - temp);
            else
                temp = temp + aW * (Tamb - temp);
        }
        const pa = pt * 1e6;
        const mass = V * (pa / (Rgas * temp + bAN * pa)) * 1000;
        inv[i] = i > 0 ? (mass - mPrev) / dt : 0;
        mPrev = mass;
        qo[i] = flowT;
        p[i] = pt;
        Tg[i] = temp;
    }
}

/**
 * The inlet meter: lag, fixed error (stepped under "biasStep" from tOn), the first noise
 * sample of each step; writes the running total Cin (n + 1 entries) and, when given, the
 * readings mi and the leaked mass after each sample lm. Returns the fill's leaked mass.
 */
function inletSeries(f, st, c, m, n, tOn, qo, p, inv, noise, Cin, mi, lm) {
    const dt = m.dt;
    const aIn = m.aIn;
    const q = f.q;
    const pEnd = f.pEnd;
    const tflow = f.tu + f.th + f.td;
    const leak = c.leak;
    const leaking = leak > 0;
    const leakq = leak * q;
    const stepped = c.biasStep;
    const gainSteady = 1 + st.bin;
    const gainStepped = 1 + (st.bin + m.biasStep);
    let yIn = 0;
    let total = 0;
    let leakMass = 0;
    Cin[0] = 0;
    for (let i = 0; i < n; i++) {
        const t = i * dt;
        const lk = leaking && tOn <= t && t < tflow ? (leakq * p[i]) / pEnd : 0;
        const qi = qo[i] + lk + inv[i];
        yIn = yIn + aIn * (qi - yIn);
        const gain = stepped && t >= tOn ? gainStepped : gainSteady;
        const reading = yIn * gain + noise[2 * i];
        total = total + reading * dt;
        Cin[i + 1] = total;
        if (mi !== null)
            mi[i] = reading;
        if (lk > 0)
            leakMass = leakMass + lk * dt;
        if (lm !== null)
            lm[i] = leakMass;
    }
    return leakMass;
}

/**
 * The outlet meter: the outlet flow at its own clock's time, lag, fixed error, the second
 * noise sample of each step, late packets and a frozen meter; writes the readings mo and the
 * running total Cout (n + 1 entries).
 */
function outletSeries(f, st, c, m, n, noise, mo, Cout) {
    const { q, tu, th, td } = f;
    const tuth = tu + th;
    const dt = m.dt;
    const aOut = Number.isNaN(c.tauOut) ? m.aIn : dt / (c.tauOut + dt);
    const delta = c.delta;
    const drift = c.drift;
    const late = c.late;
    const lateOn = late > 0;
    const frozenMeter = c.frozenMeter;
    const tF = f.uFault * (tu + th + td - 10);
    const tFend = tF + m.freezeMeter;
    const gain = 1 + st.bout;
    // The late-packet stream: Mulberry32 seeded with nseed XOR 0x9E3779B9 on 32 bits.
    let lateState = (f.nseed ^ LATE_SEED_XOR) | 0;
    let yOut = 0;
    let moPrev = 0;
    let frozen = 0;
    let hasFrozen = false;
    let total = 0;
    Cout[0] = 0;
    for (let i = 0; i < n; i++) {
        const t = i * dt;
        const d = delta + drift * t;
        const x = t - d;
        // flow(t − d)
        let xo;
        if (x <= 0)
            xo = 0;
        else if (x < tu)
            xo = (q * x) / tu;
        else if (x < tuth)
            xo = q;
        else {
            const dd = x - tu - th;
            xo = dd < td ? q * (1 - dd / td) : 0;
        }
        yOut = yOut + aOut * (xo - yOut);
        let mout = yOut * gain + noise[2 * i + 1];
        if (lateOn) {
            lateState = (lateState + MULBERRY_STEP) | 0;
            if (unitOf(lateState) < late)
                mout = moPrev;
        }
        if (frozenMeter && tF <= t && t < tFend) {
            if (!hasFrozen) {
                frozen = moPrev;
                hasFrozen = true;
            }
            mout = frozen;
        }
        moPrev = mout;
        mo[i] = mout;
        total = total + mout * dt;
        Cout[i + 1] = total;
    }
}

/** Seed offset of a fill's late-packet stream (XOR on 32 bits). */
const LATE_SEED_XOR = 0x9e3779b9;

/**
 * The estimated line inventory from the measured pressure (frozen under "frozenP") and the
 * lagged thermometer; writes mh and, when given, the measured pressures pm.
 */
function inventorySeries(f, st, c, m, n, p, Tg, mh, pm) {
    const { tu, th, uFault } = f;
    const dt = m.dt;
    const V = m.V;
    const Rgas = m.Rgas;
    const bAN = m.bAN;
    const aT = m.aT;
    const freezeP = m.freezeP;
    const frozenP = c.frozenP;
    const tFp = th > freezeP ? tu + uFault * (th - freezeP) : tu;
    const tFpEnd = tFp + freezeP;
    const gain = 1 + st.bp;
    const bT = st.bT;
    let Ts = f.Tamb;
    let frozen = 0;
    let hasFrozen = false;
    for (let i = 0; i < n; i++) {
        let pmi = p[i] * gain;
        if (frozenP) {
            const t = i * dt;
            if (tFp <= t && t < tFpEnd) {
                if (!hasFrozen) {
                    frozen = pmi;
                    hasFrozen = true;
                }
                pmi = frozen;
            }
        }
        Ts = Ts + aT * (Tg[i] - Ts);
        const pa = pmi * 1e6;
        mh[i] = V * (pa / (Rgas * (Ts + bT) + bAN * pa)) * 1000;
        if (pm !== null)
            pm[i] = pmi;
    }
}

/**
 * A statistic num/U0 can exceed a bound b only where num ≥ below(b)·U0: below(b) lies a
 * little under b, by far more than the rounding of the two products, so where num is smaller
 * the quotient is certainly not above b and its division is left out. Every statistic that
 * can set a maximum or raise an alarm is still computed as num/U0.
 */
function below(b) {
    return b >= 0 ? b * (1 - 1e-12) : b * (1 + 1e-12);
}

/**
 * The window statistics from sample w on, over the running totals, the inventory and the
 * outlet readings. Without thresholds only the maxima are taken. lm holds the leaked mass
 * after each sample, or is null when nothing leaks.
 */
function windowStats(m, n, Cin, Cout, mh, mo, lm, thr) {
    const w = m.w;
    const ub = m.ub;
    const nvar = m.nvar;
    const u1 = m.uTiming1;
    const u2 = m.uTiming2;
    let zm0 = 0;
    let zm1 = 0;
    let zm2 = 0;
    let zm3 = 0;
    if (thr === undefined) {
        // per method the bound a statistic must reach to be computed: just under its maximum
        let c0 = 0;
        let c1 = 0;
        let c2 = 0;
        let c3 = 0;
        for (let i = w; i < n; i++) {
            const Sin = Cin[i + 1] - Cin[i + 1 - w];
            const Sout = Cout[i + 1] - Cout[i + 1 - w];
            const uin = ub * Sin;
            const uout = ub * Sout;
            const U0 = Math.sqrt(uin * uin + uout * uout + nvar);
            const R0 = Sin - Sout;
            const absR = Math.abs(R0 - (mh[i] - mh[i - w]));
            const dq = Math.abs(mo[i] - mo[i - w]);
            const n0 = Math.abs(R0);
            if (n0 >= c0 * U0) {
                const z0 = n0 / U0;
                if (z0 > zm0) {
                    zm0 = z0;
                    c0 = below(zm0);
                }
            }
            if (absR >= c1 * U0) {
                const z1 = absR / U0;
                if (z1 > zm1) {
                    zm1 = z1;
                    c1 = below(zm1);
                }
            }
            const n2 = absR - u1 * dq;
            if (n2 >= c2 * U0) {
                const z2 = n2 / U0;
                if (z2 > zm2) {
                    zm2 = z2;
                    c2 = below(zm2);
                }
            }
            const n3 = absR - u2 * dq;
            if (n3 >= c3 * U0) {
                const z3 = n3 / U0;
                if (z3 > zm3) {
                    zm3 = z3;
                    c3 = below(zm3);
                }
            }
        }
        return { zmax: [zm0, zm1, zm2, zm3], first: [-1, -1, -1, -1], sign: [0, 0, 0, 0], lostAt: [-1, -1, -1, -1] };
    }
    const t0 = thr[0];
    const t1 = thr[1];
    const t2 = thr[2];
    const t3 = thr[3];
    let f0 = -1;
    let f1 = -1;
    let f2 = -1;
    let f3 = -1;
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    let s3 = 0;
    let l0 = -1;
    let l1 = -1;
    let l2 = -1;
    let l3 = -1;
    // before its first alarm a method's statistic matters from the lower of maximum and threshold
    let c0 = below(Math.min(0, t0));
    let c1 = below(Math.min(0, t1));
    let c2 = below(Math.min(0, t2));
    let c3 = below(Math.min(0, t3));
    for (let i = w; i < n; i++) {
        const Sin = Cin[i + 1] - Cin[i + 1 - w];
        const Sout = Cout[i + 1] - Cout[i + 1 - w];
        const uin = ub * Sin;
        const uout = ub * Sout;
        const U0 = Math.sqrt(uin * uin + uout * uout + nvar);
        const R0 = Sin - Sout;
        const R = R0 - (mh[i] - mh[i - w]);
        const absR = Math.abs(R);
        const dq = Math.abs(mo[i] - mo[i - w]);
        const n0 = Math.abs(R0);
        if (n0 >= c0 * U0) {
            const z0 = n0 / U0;
            if (z0 > zm0)
                zm0 = z0;
            if (f0 === -1 && z0 > t0) {
                f0 = i;
                s0 = R0 > 0 ? 1 : -1;
                l0 = lm === null ? 0 : lm[i];
            }
            c0 = below(f0 === -1 ? Math.min(zm0, t0) : zm0);
        }
        if (absR >= c1 * U0) {
            const z1 = absR / U0;
            if (z1 > zm1)
                zm1 = z1;
            if (f1 === -1 && z1 > t1) {
                f1 = i;
                s1 = R > 0 ? 1 : -1;
                l1 = lm === null ? 0 : lm[i];
            }
            c1 = below(f1 === -1 ? Math.min(zm1, t1) : zm1);
        }
        const n2 = absR - u1 * dq;
        if (n2 >= c2 * U0) {
            const z2 = n2 / U0;
            if (z2 > zm2)
                zm2 = z2;
            if (f2 === -1 && z2 > t2) {
                f2 = i;
                s2 = R > 0 ? 1 : -1;
                l2 = lm === null ? 0 : lm[i];
            }
            c2 = below(f2 === -1 ? Math.min(zm2, t2) : zm2);
        }
        const n3 = absR - u2 * dq;
        if (n3 >= c3 * U0) {
            const z3 = n3 / U0;
            if (z3 > zm3)
                zm3 = z3;
            if (f3 === -1 && z3 > t3) {
                f3 = i;
                s3 = R > 0 ? 1 : -1;
                l3 = lm === null ? 0 : lm[i];
            }
            c3 = below(f3 === -1 ? Math.min(zm3, t3) : zm3);
        }
    }
    return { zmax: [zm0, zm1, zm2, zm3], first: [f0, f1, f2, f3], sign: [s0, s1, s2, s3], lostAt: [l0, l1, l2, l3] };
}

// ---------------------------------------------------------------------- seriesStore

/** The plain condition: every key at its neutral value. */
const PLAIN = {
    delta: 0,
    drift: 0,
    late: 0,
    tauOut: NaN,
    frozenMeter: false,
    frozenP: false,
    biasStep: false,
    leak: 0,
    leakFromStart: false,
};

/** The input keys of the shared series of some models. */
function keysOf(models) {
    return models.flatMap((m) => [m.noiseKey, m.lineKey, m.inletKey, m.outletKey, m.inventoryKey]);
}

class SeriesStore {
    /** Kept series: per input key, per fill, its arrays. */
    kept = new Map();
    /** Per fill, which kinds of series are worth keeping. */
    keepKinds = new Map();
    scratchArrays = new Map();
    /** What the scratch arrays of a series hold: its key and fill, per first slot. */
    scratchHolds = new Map();
    /** Per population, per parameters-and-condition key, the four lists of maxima. */
    maxima = new Map();

    /**
     * Keep these kinds of series of these fills (those a run simulates more than once); series
     * of other fills and kinds live in scratch arrays until the next fill needs them. With a
     * model, only the series made with that model's inputs are kept.
     */
    keep(fills, kinds, model) {
        const rule = { kinds: new Set(kinds), keys: model === undefined ? null : new Set(keysOf([model])) };
        for (const f of fills)
            this.keepKinds.set(f, rule);
    }

    /** Drops every kept series whose inputs differ from those of the given models. */
    keepOnly(models) {
        const keys = new Set(keysOf(models));
        for (const key of [...this.kept.keys()])
            if (!keys.has(key))
                this.kept.delete(key);
    }

    /** A scratch array of at least size entries; the same array again on the next request of that slot. */
    scratch(slot, size) {
        let a = this.scratchArrays.get(slot);
        if (a === undefined || a.length < size) {
            a = new Float64Array(Math.max(size, 1200));
            this.scratchArrays.set(slot, a);
        }
        return a;
    }

    series(kind, key, f, slots, sizes, make) {
        const rule = this.keepKinds.get(f);
        if (rule === undefined || !rule.kinds.has(kind) || (rule.keys !== null && !rule.keys.has(key))) {
            const arrays = slots.map((slot, j) => this.scratch(slot, sizes[j]));
            const holds = this.scratchHolds.get(slots[0]);
            const fresh = holds === undefined || holds.key !== key || holds.f !== f || holds.arrays.some((a, j) => a !== arrays[j]);
            if (fresh) {
                make(arrays);
                this.scratchHolds.set(slots[0], { key, f, arrays });
            }
            return arrays;
        }
        let byFill = this.kept.get(key);
        if (byFill === undefined) {
            byFill = new Map();
            this.kept.set(key, byFill);
        }
        let arrays = byFill.get(f);
        if (arrays === undefined) {
            arrays = sizes.map((size) => new Float64Array(size));
            make(arrays);
            byFill.set(f, arrays);
        }
        return arrays;
    }

    /** σ times the fill's 2·n noise samples, inlet and outlet alternately. */
    noise(f, m, n) {
        return this.series('noise', m.noiseKey, f, ['noise'], [2 * n], ([out]) => fillNoise(out, 2 * n, f.nseed, m.noise, m.arPhi, m.sigma))[0];
    }

    /** The true line: [qo, p, Tg, inventory term]. */
    line(f, m, n) {
        return this.series('line', m.lineKey, f, ['qo', 'p', 'Tg', 'inv'], [n, n, n, n], ([qo, p, Tg, inv]) => lineSeries(f, m, n, qo, p, Tg, inv));
    }

    /** The inlet meter's running total Cin under a condition without leak and without bias step. */
    plainInlet(f, st, m, n) {
        return this.series('plain', m.inletKey, f, ['plainCin'], [n + 1], ([Cin]) => {
            const [qo, p, , inv] = this.line(f, m, n);
            inletSeries(f, st, PLAIN, m, n, 0, qo, p, inv, this.noise(f, m, n), Cin, null, null);
        })[0];
    }

    /** The outlet meter's [mo, Cout] on a right clock, with its own lag and no fault. */
    plainOutlet(f, st, m, n) {
        return this.series('plain', m.outletKey, f, ['plainMo', 'plainCout'], [n, n + 1], ([mo, Cout]) => outletSeries(f, st, PLAIN, m, n, this.noise(f, m, n), mo, Cout));
    }

    /** The estimated line inventory mh with a working pressure gauge. */
    plainInventory(f, st, m, n) {
        return this.series('plain', m.inventoryKey, f, ['plainMh'], [n], ([mh]) => {
            const [, p, Tg] = this.line(f, m, n);
            inventorySeries(f, st, PLAIN, m, n, p, Tg, mh, null);
        })[0];
    }

    /** The maxima of a population under a parameters-and-condition key, when already computed. */
    maximaOf(pop, key) {
        return this.maxima.get(pop)?.get(key);
    }

    rememberMaxima(pop, key, lists) {
        let byKey = this.maxima.get(pop);
        if (byKey === undefined) {
            byKey = new Map();
            this.maxima.set(pop, byKey);
        }
        byKey.set(key, lists);
    }
}

// ---------------------------------------------------------------------- simulate

/** Method ids in result order; a method's position indexes every per-method list. */
const METHODS = ['A0', 'A', 'B1', 'B2'];

/** A condition with every key present, absent keys at their neutral values. */
function condOf(cond) {
    return {
        delta: cond.delta ?? 0,
        drift: cond.drift ?? 0,
        late: cond.late ?? 0,
        tauOut: cond.tauOut ?? NaN,
        frozenMeter: cond.fault === 'frozenMeter',
        frozenP: cond.fault === 'frozenP',
        biasStep: cond.fault === 'biasStep',
        leak: cond.leak ?? 0,
        leakFromStart: cond.leakFromStart === true,
    };
}

/**
 * A key of everything in a condition that a fill depends on: equal keys, equal simulations.
 * The leak onset counts only where it matters (a leak or a bias step).
 */
function condKey(c) {
    const onsetMatters = c.leak > 0 || c.biasStep;
    return `${c.delta} ${c.drift} ${c.late} ${c.tauOut} ${c.frozenMeter} ${c.frozenP} ${c.biasStep} ${c.leak} ${onsetMatters && c.leakFromStart}`;
}

/**
 * The fill's series under a condition, from the store's shared series where the condition
 * leaves them unchanged and from scratch arrays where it does not. With keep the trace gets
 * arrays of its own.
 */
function fillSeries(store, st, f, c, m, keep, traceInScratch = false) {
    const traceArray = (slot, size) => traceInScratch ? store.scratch(slot, size).subarray(0, size) : new Float64Array(size);
    const n = sampleCount(f, m);
    const tOn = leakOnset(f, c);
    const leaking = c.leak > 0;

    let Cin;
    let lm = null;
    let mi = null;
    let leakMass = 0;
    if (!leaking && !c.biasStep && !keep) {
        Cin = store.plainInlet(f, st, m, n);
    }
    else {
        const [qo, p, , inv] = store.line(f, m, n);
        Cin = store.scratch('Cin', n + 1);
        if (leaking)
            lm = store.scratch('lm', n);
        if (keep)
            mi = traceArray('trace mi', n);
        leakMass = inletSeries(f, st, c, m, n, tOn, qo, p, inv, store.noise(f, m, n), Cin, mi, lm);
    }

    let mo;
    let Cout;
    const plainClock = c.delta === 0 && c.drift === 0 && !(c.late > 0) && !c.frozenMeter;
    if (plainClock && (Number.isNaN(c.tauOut) || c.tauOut === m.tauMeter)) {
        [mo, Cout] = store.plainOutlet(f, st, m, n);
    }
    else {
        mo = store.scratch('mo', n);
        Cout = store.scratch('Cout', n + 1);
        outletSeries(f, st, c, m, n, store.noise(f, m, n), mo, Cout);
    }

    let mh;
    let pm = null;
    if (!c.frozenP && !keep) {
        mh = store.plainInventory(f, st, m, n);
    }
    else {
        const [, p, Tg] = store.line(f, m, n);
        mh = keep ? traceArray('trace mh', n) : store.scratch('mh', n);
        if (keep)
            pm = traceArray('trace pm', n);
        inventorySeries(f, st, c, m, n, p, Tg, mh, pm);
    }

    if (mi !== null && pm !== null) {
        const moTrace = traceArray('trace mo', n);
        moTrace.set(mo.subarray(0, n));
        const trace = { mi, mo: moTrace, pm, mh };
        return { n, tOn, leakMass, Cin, Cout, mo, mh, lm, trace };
    }
    return { n, tOn, leakMass, Cin, Cout, mo, mh, lm };
}

/** Simulates one fill with the store's shared series; the result is the same as simulate's. */
function simulateWith(store, st, f, c, m, thr, keep = false) {
    const s = fillSeries(store, st, f, c, m, keep);
    const { zmax, first, sign, lostAt } = windowStats(m, s.n, s.Cin, s.Cout, s.mh, s.mo, s.lm, thr);
    const { n, tOn, leakMass } = s;
    if (s.trace !== undefined)
        return { zmax, first, sign, tOn, leakMass, lostAt, n, keep: s.trace, f, st };
    return { zmax, first, sign, tOn, leakMass, lostAt, n, f, st };
}

/**
 * Only the trace of a fill and its sample count, for a reader that needs no statistics. The
 * trace lives in the store's scratch arrays: it holds until the next fill is traced.
 */
function traceWith(store, st, f, c, m) {
    const s = fillSeries(store, st, f, c, m, true, true);
    if (s.trace === undefined)
        throw new Error('a kept fill has its trace');
    return { n: s.n, keep: s.trace };
}

/**
 * Simulates one fill. Without thresholds no alarm is looked for. Allocates only its fixed
 * series: nothing per sample.
 */
function simulate(st, f, cond, P, thr, keep = false) {
    return simulateWith(new SeriesStore(), st, f, condOf(cond), modelOf(P), thr, keep);
}

// ---------------------------------------------------------------------- conditions

/** [id, group, condition], in result order; keys of each condition in the order they print. */
const CONDITIONS = [
    ['d-1', 'offset', { delta: -1 }],
    ['d-0.5', 'offset', { delta: -0.5 }],
    ['d-0.3', 'offset', { delta: -0.3 }],
    ['d-0.2', 'offset', { delta: -0.2 }],
    ['d-0.1', 'offset', { delta: -0.1 }],
    ['d0', 'offset', { delta: 0 }],
    ['d0.1', 'offset', { delta: 0.1 }],
    ['d0.2', 'offset', { delta: 0.2 }],
    ['d0.3', 'offset', { delta: 0.3 }],
    ['d0.5', 'offset', { delta: 0.5 }],
    ['d1', 'offset', { delta: 1 }],
    ['drift', 'timing', { drift: 0.003 }],
    ['late', 'timing', { late: 0.05 }],
    ['lag', 'timing', { tauOut: 1.0 }],
    ['frozenMeter', 'fault', { fault: 'frozenMeter' }],
    ['frozenP', 'fault', { fault: 'frozenP' }],
    ['biasStep', 'fault', { fault: 'biasStep' }],
    ['L1', 'leak', { leak: 0.01 }],
    ['L2_d0', 'leak', { leak: 0.02, delta: 0 }],
    ['L2_d0.3', 'leak', { leak: 0.02, delta: 0.3 }],
    ['L2_d-0.3', 'leak', { leak: 0.02, delta: -0.3 }],
    ['L5_d0', 'leak', { leak: 0.05, delta: 0 }],
    ['L5_d0.3', 'leak', { leak: 0.05, delta: 0.3 }],
    ['L5_d-0.3', 'leak', { leak: 0.05, delta: -0.3 }],
    ['L10_d0', 'leak', { leak: 0.1, delta: 0 }],
    ['L10_d0.3', 'leak', { leak: 0.1, delta: 0.3 }],
    ['L10_d-0.3', 'leak', { leak: 0.1, delta: -0.3 }],
];

/** One-factor sensitivity variants: [name, fields of the parameters replaced]. */
const VARIANTS = [
    ['noise: true Gaussian (polar method)', { noise: 'gauss' }],
    ['noise: correlated AR(1), phi = 0.9', { noise: 'ar1' }],
    ['window 2.6 s (13 samples)', { w: 13 }],
    ['window 10 s (50 samples)', { w: 50 }],
    ['MPE 2 % (measuring system, verification)', { mpeMeter: 0.02 }],
    ['MPE 3 % (measuring system, in service)', { mpeMeter: 0.03 }],
    ['line volume 5 L', { V: 0.005 }],
    ['temperature-sensor lag 15 s', { tauT: 15.0 }],
];

/** The three conditions of every variant: [id, condition]. */
const SENS_CONDS = [
    ['d0', { delta: 0 }],
    ['d0.3', { delta: 0.3 }],
    ['L5_d0', { leak: 0.05 }],
];

// ---------------------------------------------------------------------- evaluate

/** Fills with q below this (g/s) count as low flow. */
const LOW_FLOW_BELOW = 30.5;

/**
 * Per method, the fills' largest statistics in population order, simulated without thresholds.
 * With a store, maxima that an equal simulation of the same population already gave are taken
 * from it (the maxima do not depend on thresholds).
 */
function zmaxes(P, pop, cond, store = new SeriesStore()) {
    const m = modelOf(P);
    const c = condOf(cond);
    const key = `${m.simKey} ${condKey(c)}`;
    const known = store.maximaOf(pop, key);
    if (known !== undefined)
        return known.map((list) => [...list]);
    const lists = [[], [], [], []];
    for (const [, st, f] of pop) {
        const o = simulateWith(store, st, f, c, m);
        for (let k = 0; k < 4; k++)
            lists[k].push(o.zmax[k]);
    }
    store.rememberMaxima(pop, key, lists.map((list) => [...list]));
    return lists;
}

/**
 * Per method the threshold above which floor(targetFar·len) calibration maxima lie:
 * the sorted element at index len − floor(targetFar·len) − 1.
 */
function calibrate(P, pop, lists, store) {
    const maxima = lists ?? zmaxes(P, pop, {}, store);
    return maxima.map((list) => {
        const sorted = [...list].sort(byNum);
        return sorted[sorted.length - Math.floor(P.targetFar * sorted.length) - 1];
    });
}

/** Alarms, stations, flow classes and, in a leak condition, detections, stops and lost mass. */
function evaluate(P, pop, cond, thr, nSt, store = new SeriesStore()) {
    const m = modelOf(P);
    const c = condOf(cond);
    const sims = pop.map(([, st, f]) => simulateWith(store, st, f, c, m, thr));
    // the maxima of these fills, for a later caller that needs only those
    store.rememberMaxima(pop, `${m.simKey} ${condKey(c)}`, [0, 1, 2, 3].map((k) => sims.map((o) => o.zmax[k])));
    const isLeak = (cond.leak ?? 0) > 0;
    const out = {};
    METHODS.forEach((id, k) => {
        let alarms = 0;
        let negative = 0;
        const stations = new Set();
        const lowFlow = [0, 0];
        const highFlow = [0, 0];
        let detected = 0;
        let missed = 0;
        let preOnset = 0;
        const times = [];
        const lost = [];
        sims.forEach((o, j) => {
            const alarmed = o.first[k] !== -1;
            const pair = o.f.q < LOW_FLOW_BELOW ? lowFlow : highFlow;
            pair[1] += 1;
            if (alarmed) {
                alarms += 1;
                stations.add(pop[j][0]);
                if (o.sign[k] === -1)
                    negative += 1;
                pair[0] += 1;
            }
            if (!isLeak)
                return;
            if (!alarmed) {
                missed += 1;
                lost.push(o.leakMass);
            }
            else if (o.first[k] * P.dt < o.tOn) {
                preOnset += 1;
                lost.push(0);
            }
            else {
                detected += 1;
                times.push(o.first[k] * P.dt - o.tOn);
                lost.push(o.lostAt[k]);
            }
        });
        const n = sims.length;
        const ci = wilson(alarms, n);
        const res = {
            alarms,
            n,
            rate: rr(alarms / n),
            ci95: [rr(ci[0]), rr(ci[1])],
            negative,
            stations: stations.size,
            nStations: nSt,
            lowFlow,
            highFlow,
        };
        if (isLeak) {
            times.sort(byNum);
            lost.sort(byNum);
            let sum = 0;
            for (const x of lost)
                sum = sum + x;
            res.detected = detected;
            res.missed = missed;
            res.preOnset = preOnset;
            res.ttdMedian = times.length > 0 ? rr(qs(times, 0.5), 2) : null;
            res.ttdP90 = times.length > 0 ? rr(qs(times, 0.9), 2) : null;
            res.lostMean = rr(sum / lost.length, 2);
            res.lostP90 = rr(qs(lost, 0.9), 2);
        }
        out[id] = res;
    });
    return out;
}

// ---------------------------------------------------------------------- map

/** False-alarm rates of the ROC points. */
const ROC_FAR = [0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5];

/** Leak fractions of the two ROC curve sets. */
const ROC_LEAKS = [0.02, 0.05];

const LEVELS = ['I1', 'I2', 'I3'];

/** Pivots smaller than this in magnitude make the system singular. */
const PIVOT_MIN = 1e-12;

/**
 * Gauss–Jordan elimination with partial pivoting on [A | b | I]. Returns the solution
 * and the diagonal of the inverse, or nothing when A is singular.
 */
function solve(A, b) {
    const k = A.length;
    const cols = 2 * k + 1;
    const M = A.map((row, i) => {
        const aug = new Array(cols).fill(0);
        for (let j = 0; j < k; j++)
            aug[j] = row[j];
        aug[k] = b[i];
        aug[k + 1 + i] = 1;
        return aug;
    });
    for (let c = 0; c < k; c++) {
        let piv = c;
        for (let r = c + 1; r < k; r++) {
            if (Math.abs(M[r][c]) > Math.abs(M[piv][c]))
                piv = r;
        }
        if (piv !== c) {
            const tmp = M[c];
            M[c] = M[piv];
            M[piv] = tmp;
        }
        const pivot = M[c][c];
        if (Math.abs(pivot) < PIVOT_MIN)
            return null;
        const rowC = M[c];
        for (let j = 0; j < cols; j++)
            rowC[j] = rowC[j] / pivot;
        for (let r = 0; r < k; r++) {
            if (r === c)
                continue;
            const row = M[r];
            const factor = row[c];
            for (let j = 0; j < cols; j++)
                row[j] = row[j] - factor * rowC[j];
        }
    }
    const x = [];
    const inv = [];
    for (let i = 0; i < k; i++) {
        x.push(M[i][k]);
        inv.push(M[i][k + 1 + i]);
    }
    return { x, inv };
}

/**
 * Fits the block means of one fill's residual to the shapes of a leak, a meter error and
 * (below I3) a clock offset, and decides whether a leak can be told.
 */
function classify(o, P, level, dref) {
    const trace = o.keep;
    if (trace === undefined)
        throw new Error('classify needs a simulation with its trace');
    const { mi, mo, pm, mh } = trace;
    const n = o.n;
    const dt = P.dt;
    const w = P.w;

    let qmax = 0;
    for (let i = 0; i < n; i++)
        qmax = Math.max(qmax, mo[i]);

    const nreg = level === 'I3' ? 2 : 3;
    const XtX = [];
    for (let a = 0; a < nreg; a++)
        XtX.push(new Array(nreg).fill(0));
    const Xty = new Array(nreg).fill(0);
    let yy = 0;
    let N = 0;
    const bx = new Array(nreg).fill(0);
    let by = 0;
    let count = 0;
    const x = new Array(nreg).fill(0);

    for (let i = 1; i <= n - 2; i++) {
        const der = (mo[i + 1] - mo[i - 1]) / (2 * dt);
        let y = mi[i] - mo[i];
        let leakReg = 1;
        if (level !== 'I1') {
            y = y - (mh[i] - mh[i - 1]) / dt;
            leakReg = pm[i] / 70;
        }
        x[0] = leakReg;
        x[1] = mo[i];
        if (level === 'I3')
            y = y - dref * der;
        else
            x[2] = der;
        for (let a = 0; a < nreg; a++)
            bx[a] = bx[a] + x[a];
        by = by + y;
        count += 1;
        if (count === w) {
            for (let a = 0; a < nreg; a++)
                bx[a] = bx[a] / w;
            by = by / w;
            for (let a = 0; a < nreg; a++) {
                Xty[a] = Xty[a] + bx[a] * by;
                for (let c = 0; c < nreg; c++)
                    XtX[a][c] = XtX[a][c] + bx[a] * bx[c];
            }
            yy = yy + by * by;
            N += 1;
            bx.fill(0);
            by = 0;
            count = 0;
        }
    }

    const sol = solve(XtX, Xty);
    if (sol === null)
        return { decision: 'insufficient', offset: false };
    const beta = sol.x;
    const inv = sol.inv;
    let rss = yy;
    for (let a = 0; a < nreg; a++)
        rss = rss - beta[a] * Xty[a];
    const s2 = rss > 0 ? rss / (N - nreg) : 0;
    const seL = inv[0] > 0 ? Math.sqrt(s2 * inv[0]) : 0;
    const Lmin = 0.01 * qmax;
    let offset = false;
    if (nreg === 3) {
        const seD = inv[2] > 0 ? Math.sqrt(s2 * inv[2]) : 0;
        offset = Math.abs(beta[2]) > 1.96 * seD && Math.abs(beta[2]) > 0.05;
    }
    let decision;
    if (1.96 * seL > Lmin)
        decision = 'insufficient';
    else if (beta[0] > 1.96 * seL)
        decision = 'leak';
    else
        decision = 'noLeak';
    return { decision, offset };
}

/** The map: per leak row and offset column, the decision shares of the first mapFills test fills. */
function dmap(P, test, store = new SeriesStore()) {
    const m = modelOf(P);
    const fills = test.slice(0, P.mapFills);
    const cells = [];
    for (const L of P.mapLeaks) {
        for (const dl of P.mapDeltas) {
            const counts = LEVELS.map(() => ({ leak: 0, noLeak: 0, insufficient: 0, offset: 0 }));
            const c = condOf({ delta: dl, leak: L, leakFromStart: true });
            for (const [, st, f] of fills) {
                // classification reads only the trace, so the window statistics are not taken
                const o = traceWith(store, st, f, c, m);
                const dref = dl + (2 * f.uRef - 1) * P.timeRefErr;
                LEVELS.forEach((level, li) => {
                    const c = classify(o, P, level, dref);
                    counts[li][c.decision] += 1;
                    if (c.offset)
                        counts[li].offset += 1;
                });
            }
            const nf = fills.length;
            const shares = counts.map((c) => ({
                leak: rr(c.leak / nf),
                noLeak: rr(c.noLeak / nf),
                insufficient: rr(c.insufficient / nf),
                offset: rr(c.offset / nf),
            }));
            cells.push({ leak: L, delta: dl, n: nf, I1: shares[0], I2: shares[1], I3: shares[2] });
        }
    }
    return cells;
}

/** ROC points: false-alarm rate on the calibration fills against the alarm rate on leak fills. */
function roc(P, calMax, test, store = new SeriesStore()) {
    return ROC_LEAKS.map((L) => {
        const leakMax = zmaxes(P, test, { leak: L }, store);
        const points = {};
        METHODS.forEach((id, k) => {
            const sorted = [...calMax[k]].sort(byNum);
            const len = sorted.length;
            points[id] = ROC_FAR.map((far) => {
                const thr = sorted[len - Math.floor(far * len) - 1];
                let fa = 0;
                for (const v of sorted)
                    if (v > thr)
                        fa += 1;
                let pd = 0;
                for (const v of leakMax[k])
                    if (v > thr)
                        pd += 1;
                return [rr(fa / len), rr(pd / leakMax[k].length)];
            });
        });
        return { leak: L, delta: 0, n: test.length, points };
    });
}

// ---------------------------------------------------------------------- run

/** The whole benchmark: calibration, 27 conditions, 8 variants, map and ROC, density check. */


const BENCHMARK_TITLE = 'clock misalignment vs. real hydrogen loss (line-inventory mass balance)';

/** Number of blocks of a run: calibration, conditions, variants, map with ROC, density. */
const BLOCKS = 1 + CONDITIONS.length + VARIANTS.length + 1 + 1;

function sensitivityCell(e, withLeak) {
    const cell = { rate: e.rate, ci95: e.ci95 };
    if (withLeak) {
        cell.detected = e.detected;
        cell.missed = e.missed;
        cell.preOnset = e.preOnset;
    }
    return cell;
}

/** Runs the benchmark; neither waits nor yields. */
function run(P = PARAMS, onProgress) {
    let done = 0;
    const block = () => {
        done += 1;
        if (onProgress)
            onProgress(done / BLOCKS);
    };

    const cal = population(P, P.calSeed, P.calStations, P.calFillsPerStation);
    const test = population(P, P.seed, P.nStations, P.fillsPerStation);

    // The run's shared series, kept for the fills simulated more than once and dropped with the
    // run. Every test fill is simulated under each condition: all its series are kept. The
    // calibration fills that the variants recalibrate on keep only their plain-condition series
    // under the run's own parameters, which most variants reuse as they are; noise and true line
    // cost less to make again than to hold, and a variant's own series serve it only once.
    const model = modelOf(P);
    const store = new SeriesStore();
    store.keep(cal.slice(0, P.sensCal).map((entry) => entry[2]), ['plain'], model);
    store.keep(test.map((entry) => entry[2]), ['noise', 'line', 'plain']);

    // Block 1: calibration. Its maxima serve the ROC as well.
    const calMax = zmaxes(P, cal, {}, store);
    const thr = calibrate(P, cal, calMax);
    block();

    // Blocks 2 to 28: the test conditions.
    const conditions = [];
    for (const [id, group, cond] of CONDITIONS) {
        conditions.push({ id, group, cond: { ...cond }, res: evaluate(P, test, cond, thr, P.nStations, store) });
        block();
    }

    // Blocks 29 to 36: the sensitivity variants, each calibrated anew on the same fills.
    const sensitivity = [];
    for (const [name, override] of VARIANTS) {
        const V = { ...P, ...override };
        const vcal = cal.slice(0, V.sensCal);
        const vtest = test.slice(0, V.sensFills);
        const vthr = calibrate(V, vcal, zmaxes(V, vcal, {}, store));
        const nSt = Math.floor(V.sensFills / V.fillsPerStation);
        const rows = SENS_CONDS.map(([id, cond]) => {
            const res = evaluate(V, vtest, cond, vthr, nSt, store);
            const withLeak = (cond.leak ?? 0) > 0;
            const row = { id };
            for (const m of METHODS)
                row[m] = sensitivityCell(res[m], withLeak);
            return row;
        });
        sensitivity.push({ name, thresholds: vthr.map((c) => rr(c)), rows });
        // the variant's own series are not needed again
        store.keepOnly([model]);
        block();
    }

    // Block 37: the distinguishability map, then the ROC curves.
    const map = dmap(P, test, store);
    const rocSets = roc(P, calMax, test, store);
    block();

    // Block 38: the density check against the reference values.
    const density = P.nist.map(([T, p, nist]) => {
        const d = rho(p, T, P);
        return { T, p, nist, abelNoble: rr(d, 3), errPct: rr(((d - nist) / nist) * 100, 2) };
    });
    block();

    return {
        benchmark: BENCHMARK_TITLE,
        version: P.version,
        seed: P.seed,
        calSeed: P.calSeed,
        methods: [...METHODS],
        thresholds: thr.map((c) => rr(c)),
        targetFar: P.targetFar,
        nCal: cal.length,
        nTest: test.length,
        window: { samples: P.w, seconds: rr(P.w * P.dt, 3) },
        density,
        conditions,
        sensitivity,
        map,
        roc: rocSets,
    };
}

// ---------------------------------------------------------------------- resultText

/** The printed form, without the final newline that the command line adds. */
function resultText(r) {
    return JSON.stringify(r, null, 1);
}

/** The compact form in which the page compares results: no blanks or line breaks at all. */
function compactResultText(r) {
    return JSON.stringify(r);
}

// ---------------------------------------------------------------------- commandLine

/**
 * The command-line start: when this script is the one the runtime was started with, run
 * the benchmark with its defaults and print the result's text and one newline. Where no
 * process exists (a browser or its worker) it does nothing.
 */


/** The file address of a script path, percent-encoded as the runtime does for its own modules. */
function fileAddress(path, proc) {
    let p = path;
    if (proc.platform === 'win32')
        p = p.replace(/\\/g, '/');
    const absolute = p.startsWith('/') || /^[A-Za-z]:\//.test(p);
    if (!absolute && proc.cwd)
        p = proc.cwd().replace(/\\/g, '/').replace(/\/?$/, '/') + p;
    if (!p.startsWith('/'))
        p = '/' + p;
    p = p
        .replace(/%/g, '%25')
        .replace(/\\/g, '%5C')
        .replace(/\n/g, '%0A')
        .replace(/\r/g, '%0D')
        .replace(/\t/g, '%09')
        .replace(/#/g, '%23')
        .replace(/\?/g, '%3F');
    return new URL('file://' + p).href;
}

/** True when the process was started with the script at moduleUrl. */
function startedDirectly(moduleUrl) {
    const proc = globalThis.process;
    if (proc === undefined || !Array.isArray(proc.argv) || typeof proc.argv[1] !== 'string')
        return false;
    try {
        return fileAddress(proc.argv[1], proc) === moduleUrl;
    }
    catch {
        return false;
    }
}

/** Runs and prints the benchmark when moduleUrl is the script the process was started with. */
function startFromCommandLine(moduleUrl) {
    if (!startedDirectly(moduleUrl))
        return;
    const proc = globalThis.process;
    proc?.stdout?.write(resultText(run(PARAMS)) + '\n');
}

export { PARAMS, mulberry32, ln, flow, rho, METHODS, simulate, CONDITIONS, VARIANTS, run };

// Started directly: run and print; imported (or in a browser): nothing happens.
startFromCommandLine(import.meta.url);
