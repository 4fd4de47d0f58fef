#!/usr/bin/env python3
# mass_balance_clock.py — reproducible benchmark, version 1.4.0
# "clock misalignment vs. real hydrogen loss (line-inventory mass balance)"
#
# The script twin of mass_balance_clock.mjs: the same engine written a second time,
# by hand, in Python 3 with the standard library only. Started directly it runs the
# benchmark with its default parameters and prints the result as JSON text followed
# by one newline, byte for byte the same as the module form and expected_output.json:
#
#   python3 mass_balance_clock.py > out.json && cmp out.json expected_output.json
#
# Arithmetic: Python floats are IEEE 754 binary64, as the module form's numbers are.
# Every formula is evaluated in the order in which it is written (no regrouping), the
# logarithm and the random streams are the engine's own (no math.log, no random), the
# 32-bit integer steps of the generator are emulated with masks, sorts are numeric and
# rounding takes halves up. Licence: MIT (see README.md).

import json
import math
import sys
from array import array
from types import MappingProxyType

# ---------------------------------------------------------------------- parameters

PARAMS = MappingProxyType({
    "version": "1.4.0",
    "seed": 20261021,           # test population
    "calSeed": 20261022,        # calibration population
    "dt": 0.2,                  # s, sample interval
    "w": 25,                    # samples per window (5 s); block length of the map
    "tail": 3.0,                # s simulated after the flow has ended
    "nStations": 50,
    "fillsPerStation": 8,
    "calStations": 100,
    "calFillsPerStation": 10,
    "targetFar": 0.01,          # false-alarm rate per fill of the calibration
    "mpeMeter": 0.015,          # maximum permissible error of a flow meter (relative)
    "noiseAbs": 0.15,           # g/s, standard deviation of the meter noise per sample
    "noise": "irwinhall4",
    "arPhi": 0.9,
    "qHold": (22, 39),          # g/s
    "rampUp": (5, 30),          # s
    "rampDown": (3, 10),        # s
    "hold": (60, 180),          # s
    "V": 0.002,                 # m³, line volume between the meters
    "p0": (5, 20),              # MPa
    "pEnd": (70, 80),           # MPa
    "Tamb": (283.15, 303.15),   # K
    "Tpc": (233.15, 240.15),    # K
    "tauCool": (10, 40),        # s
    "tauWarm": 200.0,           # s
    "pBias": 0.005,             # relative
    "TBias": 1.0,               # K
    "tauT": 5.0,                # s
    "tauMeter": 0.3,            # s
    "uTiming": (0.2, 0.4),      # s, declared timing bounds of B1 and B2
    "Rgas": 4124.2,             # J/(kg·K)
    "bAN": 0.0076921,           # m³/kg, Abel–Noble co-volume
    "freezeMeter": 10.0,        # s
    "freezeP": 30.0,            # s
    "biasStep": 0.02,           # relative
    "mapLeaks": (0, 0.01, 0.02, 0.05),
    "mapDeltas": (0, 0.2, 0.5, 1.0),
    "mapFills": 40,
    "timeRefErr": 0.02,         # s
    "sensCal": 500,
    "sensFills": 200,
    # reference densities of normal hydrogen: (T in K, p in MPa, density in kg/m³)
    "nist": (
        (233.15, 5, 5.0294),
        (233.15, 20, 18.125),
        (233.15, 35, 28.621),
        (233.15, 70, 46.368),
        (233.15, 85, 52.104),
        (288.15, 5, 4.0833),
        (288.15, 20, 14.94),
        (288.15, 35, 23.995),
        (288.15, 70, 40.172),
        (288.15, 85, 45.63),
    ),
})

LN2 = 0.6931471805599453
SQRT3 = math.sqrt(3)
MASK32 = 0xFFFFFFFF
LATE_SEED_XOR = 0x9E3779B9

# ---------------------------------------------------------------------- random streams


def mulberry32(seed):
    """Mulberry32: one 32-bit word of state; sums and products taken modulo 2^32."""
    a = seed & MASK32

    def draw():
        nonlocal a
        a = (a + 0x6D2B79F5) & MASK32
        t = ((a ^ (a >> 15)) * (a | 1)) & MASK32
        t = ((t + (((t ^ (t >> 7)) * (t | 61)) & MASK32)) & MASK32) ^ t
        return (t ^ (t >> 14)) / 4294967296

    return draw


def uni(r, lo, hi):
    return lo + (hi - lo) * r()


def ln(x):
    """Natural logarithm from the four basic operations: exactly 40 terms of 2·atanh."""
    e = 0
    while x < 0.5:
        x = x * 2
        e = e - 1
    while x >= 1:
        x = x / 2
        e = e + 1
    z = (x - 1) / (x + 1)
    z2 = z * z
    s = 0.0
    term = z
    for k in range(40):
        s = s + term / (2 * k + 1)
        term = term * z2
    return 2 * s + e * LN2


def polar(r):
    """Marsaglia's polar method with one stored spare; rejected pairs spend their draws."""
    spare = [0.0, False]

    def gauss():
        if spare[1]:
            spare[1] = False
            return spare[0]
        while True:
            u = 2 * r() - 1
            v = 2 * r() - 1
            s = u * u + v * v
            if 0 < s < 1:
                break
        f = math.sqrt(-2 * ln(s) / s)
        spare[0] = v * f
        spare[1] = True
        return u * f

    return gauss


def make_noise(r, model, phi):
    if model == "irwinhall4":
        def irwin_hall():
            return (r() + r() + r() + r() - 2) * SQRT3
        return irwin_hall
    g = polar(r)
    if model == "gauss":
        return g
    c = math.sqrt(1 - phi * phi)
    state = [0.0, False]

    def ar1():
        if not state[1]:
            state[1] = True
            state[0] = g()
            return state[0]
        state[0] = phi * state[0] + c * g()
        return state[0]

    return ar1

# ---------------------------------------------------------------------- rounding


def round_half_up(x):
    """Nearest integer, exact halves towards +infinity (0.49999999999999994 gives 0)."""
    f = math.floor(x)
    return f + 1 if x - f >= 0.5 else f


POW10 = (1, 10, 100, 1000, 10000)


def rr(v, k=4):
    scale = POW10[k]
    return float(round_half_up(v * scale)) / scale


def qs(a, q):
    return a[min(len(a) - 1, math.floor(q * len(a)))]


Z95 = 1.959963984540054


def wilson(x, n):
    z = Z95
    p = x / n
    d = 1 + z * z / n
    c = (p + z * z / (2 * n)) / d
    h = z * math.sqrt(p * (1 - p) / n + z * z / (4 * n * n)) / d
    return [max(0, c - h), min(1, c + h)]

# ---------------------------------------------------------------------- one fill


def flow(t, f):
    q, tu, th, td = f["q"], f["tu"], f["th"], f["td"]
    if t <= 0:
        return 0
    if t < tu:
        return q * t / tu
    if t < tu + th:
        return q
    d = t - tu - th
    if d < td:
        return q * (1 - d / td)
    return 0


def cum(t, f):
    q, tu, th, td = f["q"], f["tu"], f["th"], f["td"]
    if t <= 0:
        return 0
    if t < tu:
        return q * t * t / (2 * tu)
    if t < tu + th:
        return q * tu / 2 + q * (t - tu)
    d = t - tu - th
    if d < td:
        return q * tu / 2 + q * th + q * (d - d * d / (2 * td))
    return q * tu / 2 + q * th + q * td / 2


def rho(p_mpa, T, P):
    """Abel–Noble density in kg/m³."""
    p = p_mpa * 1e6
    return p / (P["Rgas"] * T + P["bAN"] * p)


def gen_station(r, P):
    m = P["mpeMeter"]
    return {
        "bin": uni(r, -m, m),
        "bout": uni(r, -m, m),
        "bp": uni(r, -P["pBias"], P["pBias"]),
        "bT": uni(r, -P["TBias"], P["TBias"]),
    }


def gen_fill(r, P):
    # Dict displays evaluate in order: thirteen draws, ramp-down before hold.
    return {
        "q": uni(r, *P["qHold"]),
        "tu": uni(r, *P["rampUp"]),
        "td": uni(r, *P["rampDown"]),
        "th": uni(r, *P["hold"]),
        "p0": uni(r, *P["p0"]),
        "pEnd": uni(r, *P["pEnd"]),
        "Tamb": uni(r, *P["Tamb"]),
        "Tpc": uni(r, *P["Tpc"]),
        "tauC": uni(r, *P["tauCool"]),
        "uOn": r(),
        "uFault": r(),
        "uRef": r(),
        "nseed": math.floor(r() * 4294967296),
    }


def population(P, seed, n_st, per_st):
    r = mulberry32(seed)
    entries = []
    for s in range(n_st):
        st = gen_station(r, P)
        for _ in range(per_st):
            entries.append((s, st, gen_fill(r, P)))
    return entries

# ---------------------------------------------------------------------- simulation
#
# A fill is simulated in stages, each one loop over the fill's samples: the true line, the
# noise, the inlet meter, the outlet meter, the estimated inventory and the window
# statistics. A run computes a stage's series once and reuses it wherever the inputs it
# depends on are the same (see SeriesStore); the formulas and their order are those of one
# sample-by-sample pass.

METHODS = ("A0", "A", "B1", "B2")


def zeros(n):
    """n binary64 zeros in a compact array: a run keeps many series of a fill's samples."""
    return array("d", bytes(8 * n))


def sample_count(f, P):
    return round_half_up((f["tu"] + f["th"] + f["td"] + P["tail"]) / P["dt"])


def leak_onset(f, cond):
    tflow = f["tu"] + f["th"] + f["td"]
    return 0 if cond.get("leakFromStart") is True else f["uOn"] * (tflow - 5)


def noise_series(f, P, n):
    """σ times the fill's first 2·n noise samples; the meters take them alternately, inlet first."""
    noise = make_noise(mulberry32(f["nseed"]), P["noise"], P["arPhi"])
    sigma = P["noiseAbs"]
    return array("d", [sigma * noise() for _ in range(2 * n)])


def line_series(f, P, n):
    """The true line: outlet flow qo, pressure p, gas temperature Tg, inventory term of the inlet flow."""
    dt = P["dt"]
    p0, pEnd, Tamb, Tpc = f["p0"], f["pEnd"], f["Tamb"], f["Tpc"]
    V, Rgas, bAN = P["V"], P["Rgas"], P["bAN"]
    aC = dt / (f["tauC"] + dt)
    aW = dt / (P["tauWarm"] + dt)
    Mtot = cum(f["tu"] + f["th"] + f["td"] + 1, f)
    qo = zeros(n)
    p = zeros(n)
    Tg = zeros(n)
    inv = zeros(n)
    T = Tamb
    m_prev = 0.0
    for i in range(n):
        t = i * dt
        flow_t = flow(t, f)
        p_t = p0 + (pEnd - p0) * cum(t, f) / Mtot
        if i > 0:
            if flow_t > 0:
                T = T + aC * (Tpc - T)
            else:
                T = T + aW * (Tamb - T)
        pa = p_t * 1e6
        m = V * (pa / (Rgas * T + bAN * pa)) * 1000
        if i > 0:
            inv[i] = (m - m_prev) / dt
        m_prev = m
        qo[i] = flow_t
        p[i] = p_t
        Tg[i] = T
    return qo, p, Tg, inv


def inlet_series(f, st, cond, P, n, tOn, line, noise, keep):
    """Inlet meter: running total Cin, leaked mass after each sample (or None), readings (or None)."""
    dt = P["dt"]
    aIn = dt / (P["tauMeter"] + dt)
    q, pEnd = f["q"], f["pEnd"]
    tflow = f["tu"] + f["th"] + f["td"]
    leak = cond.get("leak", 0)
    bias_step = cond.get("fault") == "biasStep"
    gain = 1 + st["bin"]
    gain_step = 1 + (st["bin"] + P["biasStep"])
    qo, p, _, inv = line
    Cin = zeros(n + 1)
    lm = zeros(n) if leak > 0 else None
    mi = zeros(n) if keep else None
    yIn = 0.0
    leak_mass = 0.0
    for i in range(n):
        t = i * dt
        lk = leak * q * p[i] / pEnd if (leak > 0 and tOn <= t < tflow) else 0
        qi = qo[i] + lk + inv[i]
        yIn = yIn + aIn * (qi - yIn)
        reading = yIn * (gain_step if (bias_step and t >= tOn) else gain) + noise[2 * i]
        Cin[i + 1] = Cin[i] + reading * dt
        if keep:
            mi[i] = reading
        if lk > 0:
            leak_mass = leak_mass + lk * dt
        if lm is not None:
            lm[i] = leak_mass
    return Cin, lm, mi, leak_mass


def outlet_series(f, st, cond, P, n, noise):
    """Outlet meter on its own clock, with late packets and a frozen meter: readings mo, running total Cout."""
    dt = P["dt"]
    aOut = dt / (cond.get("tauOut", P["tauMeter"]) + dt)
    delta = cond.get("delta", 0)
    drift = cond.get("drift", 0)
    late = cond.get("late", 0)
    frozen_meter = cond.get("fault") == "frozenMeter"
    tF = f["uFault"] * (f["tu"] + f["th"] + f["td"] - 10)
    tF_end = tF + P["freezeMeter"]
    gain = 1 + st["bout"]
    late_draw = mulberry32(f["nseed"] ^ LATE_SEED_XOR)
    mo = zeros(n)
    Cout = zeros(n + 1)
    yOut = 0.0
    moPrev = 0.0
    frozen_out = None
    for i in range(n):
        t = i * dt
        d = delta + drift * t
        yOut = yOut + aOut * (flow(t - d, f) - yOut)
        mout = yOut * gain + noise[2 * i + 1]
        if late > 0 and late_draw() < late:
            mout = moPrev
        if frozen_meter and tF <= t < tF_end:
            if frozen_out is None:
                frozen_out = moPrev
            mout = frozen_out
        moPrev = mout
        mo[i] = mout
        Cout[i + 1] = Cout[i] + mout * dt
    return mo, Cout


def inventory_series(f, st, cond, P, n, line):
    """Estimated line inventory mh from the measured pressure pm and the lagged thermometer."""
    dt = P["dt"]
    V, Rgas, bAN = P["V"], P["Rgas"], P["bAN"]
    aT = dt / (P["tauT"] + dt)
    tu, th = f["tu"], f["th"]
    freezeP = P["freezeP"]
    frozen_p = cond.get("fault") == "frozenP"
    tFp = tu + f["uFault"] * (th - freezeP) if th > freezeP else tu
    tFp_end = tFp + freezeP
    gain = 1 + st["bp"]
    bT = st["bT"]
    _, p, Tg, _ = line
    mh = zeros(n)
    pm = zeros(n)
    Ts = f["Tamb"]
    frozen_pm = None
    for i in range(n):
        pm_i = p[i] * gain
        if frozen_p and tFp <= i * dt < tFp_end:
            if frozen_pm is None:
                frozen_pm = pm_i
            pm_i = frozen_pm
        Ts = Ts + aT * (Tg[i] - Ts)
        pa = pm_i * 1e6
        mh[i] = V * (pa / (Rgas * (Ts + bT) + bAN * pa)) * 1000
        pm[i] = pm_i
    return mh, pm


def window_stats(P, n, Cin, Cout, mh, mo, lm, thr):
    """Per method the largest window statistic and, with thresholds, the first alarm."""
    dt = P["dt"]
    w = P["w"]
    sigma = P["noiseAbs"]
    ub = P["mpeMeter"] / SQRT3
    nvar = sigma * sigma * 2 * w * dt * dt
    u1, u2 = P["uTiming"]
    t0, t1, t2, t3 = thr if thr is not None else (math.inf,) * 4
    first = [-1, -1, -1, -1]
    sign = [0, 0, 0, 0]
    lost_at = [-1, -1, -1, -1]
    z0max = z1max = z2max = z3max = 0
    for i in range(w, n):
        Sin = Cin[i + 1] - Cin[i + 1 - w]
        Sout = Cout[i + 1] - Cout[i + 1 - w]
        U0 = math.sqrt((ub * Sin) * (ub * Sin) + (ub * Sout) * (ub * Sout) + nvar)
        R0 = Sin - Sout
        R = R0 - (mh[i] - mh[i - w])
        dq = abs(mo[i] - mo[i - w])
        absR = abs(R)
        z0 = abs(R0) / U0
        z1 = absR / U0
        z2 = (absR - u1 * dq) / U0
        z3 = (absR - u2 * dq) / U0
        if z0 > z0max:
            z0max = z0
        if z1 > z1max:
            z1max = z1
        if z2 > z2max:
            z2max = z2
        if z3 > z3max:
            z3max = z3
        # without thresholds every t is infinite and no alarm is raised
        if z0 > t0 and first[0] == -1:
            first[0], sign[0], lost_at[0] = i, 1 if R0 > 0 else -1, lm[i] if lm is not None else 0.0
        if z1 > t1 and first[1] == -1:
            first[1], sign[1], lost_at[1] = i, 1 if R > 0 else -1, lm[i] if lm is not None else 0.0
        if z2 > t2 and first[2] == -1:
            first[2], sign[2], lost_at[2] = i, 1 if R > 0 else -1, lm[i] if lm is not None else 0.0
        if z3 > t3 and first[3] == -1:
            first[3], sign[3], lost_at[3] = i, 1 if R > 0 else -1, lm[i] if lm is not None else 0.0
    return [z0max, z1max, z2max, z3max], first, sign, lost_at


def keys_of(P):
    """What each shared series depends on besides the fill."""
    noise = ("noise", P["noise"], P["arPhi"], P["noiseAbs"], P["dt"], P["tail"])
    line = ("line", P["dt"], P["tail"], P["tauWarm"], P["V"], P["Rgas"], P["bAN"])
    return {
        "noise": noise,
        "line": line,
        "inlet": ("inlet", line, noise, P["tauMeter"]),
        "outlet": ("outlet", noise, P["tauMeter"]),
        "inventory": ("inventory", line, P["tauT"]),
    }


def sim_key(P, cond):
    """Equal keys, equal fill simulations: every field the statistics depend on."""
    keys = keys_of(P)
    leak = cond.get("leak", 0)
    fault = cond.get("fault")
    onset_matters = leak > 0 or fault == "biasStep"
    return (keys["inlet"], keys["outlet"], keys["inventory"], P["w"], P["mpeMeter"], P["uTiming"],
            P["freezeMeter"], P["freezeP"], P["biasStep"],
            cond.get("delta", 0), cond.get("drift", 0), cond.get("late", 0), cond.get("tauOut"), fault, leak,
            onset_matters and cond.get("leakFromStart") is True)


class SeriesStore:
    """The series of one run that several conditions, variants and the ROC share.

    A fill's noise depends only on the fill and the noise model, its true line on the fill
    and the line, and the inlet, outlet and inventory series of the plain condition (no
    leak, no clock error, no fault) on a few fields more. The store keeps those series for
    the fills it is told to keep; for any other fill it remembers only the last one made.
    """

    def __init__(self):
        self.kept = {}
        self.rules = {}
        self.last = {}
        self.maxima = {}

    def keep(self, fills, kinds, P=None):
        """Keep these kinds ("noise", "line", "plain") of series of these fills; with P only under P's inputs."""
        keys = None if P is None else set(keys_of(P).values())
        for f in fills:
            self.rules[id(f)] = (set(kinds), keys)

    def keep_only(self, P):
        """Drop every kept series made with other inputs than P's."""
        keys = set(keys_of(P).values())
        self.kept = {k: v for k, v in self.kept.items() if k[0] in keys}

    def series(self, kind, key, f, make):
        rule = self.rules.get(id(f))
        if rule is None or kind not in rule[0] or (rule[1] is not None and key not in rule[1]):
            last = self.last.get(key)
            if last is None or last[0] is not f:
                last = (f, make())
                self.last[key] = last
            return last[1]
        if (key, id(f)) not in self.kept:
            self.kept[(key, id(f))] = make()
        return self.kept[(key, id(f))]

    def noise(self, f, P, n):
        return self.series("noise", keys_of(P)["noise"], f, lambda: noise_series(f, P, n))

    def line(self, f, P, n):
        return self.series("line", keys_of(P)["line"], f, lambda: line_series(f, P, n))

    def plain_inlet(self, f, st, P, n):
        def make():
            return inlet_series(f, st, {}, P, n, 0, self.line(f, P, n), self.noise(f, P, n), False)[0]
        return self.series("plain", keys_of(P)["inlet"], f, make)

    def plain_outlet(self, f, st, P, n):
        return self.series("plain", keys_of(P)["outlet"], f,
                           lambda: outlet_series(f, st, {}, P, n, self.noise(f, P, n)))

    def plain_inventory(self, f, st, P, n):
        return self.series("plain", keys_of(P)["inventory"], f,
                           lambda: inventory_series(f, st, {}, P, n, self.line(f, P, n))[0])

    def maxima_of(self, pop, key):
        found = self.maxima.get((id(pop), key))
        return found[1] if found is not None and found[0] is pop else None

    def remember_maxima(self, pop, key, lists):
        self.maxima[(id(pop), key)] = (pop, lists)


def simulate(st, f, cond, P, thr=None, keep=False, store=None):
    """One fill under one condition; the four methods' maxima and first alarms."""
    if store is None:
        store = SeriesStore()
    n = sample_count(f, P)
    tOn = leak_onset(f, cond)
    leak = cond.get("leak", 0)
    fault = cond.get("fault")

    lm = None
    mi = None
    leak_mass = 0.0
    if leak > 0 or fault == "biasStep" or keep:
        Cin, lm, mi, leak_mass = inlet_series(f, st, cond, P, n, tOn, store.line(f, P, n),
                                              store.noise(f, P, n), keep)
    else:
        Cin = store.plain_inlet(f, st, P, n)

    plain_clock = (cond.get("delta", 0) == 0 and cond.get("drift", 0) == 0 and not cond.get("late", 0) > 0
                   and cond.get("tauOut", P["tauMeter"]) == P["tauMeter"] and fault != "frozenMeter")
    if plain_clock:
        mo, Cout = store.plain_outlet(f, st, P, n)
    else:
        mo, Cout = outlet_series(f, st, cond, P, n, store.noise(f, P, n))

    pm = None
    if fault == "frozenP" or keep:
        mh, pm = inventory_series(f, st, cond, P, n, store.line(f, P, n))
    else:
        mh = store.plain_inventory(f, st, P, n)

    zmax, first, sign, lost_at = window_stats(P, n, Cin, Cout, mh, mo, lm, thr)
    out = {
        "zmax": zmax, "first": first, "sign": sign, "tOn": tOn,
        "leakMass": leak_mass, "lostAt": lost_at, "n": n, "f": f, "st": st,
    }
    if keep:
        out["keep"] = {"mi": mi, "mo": list(mo), "pm": pm, "mh": mh}
    return out

# ---------------------------------------------------------------------- conditions

CONDITIONS = (
    ("d-1", "offset", {"delta": -1}),
    ("d-0.5", "offset", {"delta": -0.5}),
    ("d-0.3", "offset", {"delta": -0.3}),
    ("d-0.2", "offset", {"delta": -0.2}),
    ("d-0.1", "offset", {"delta": -0.1}),
    ("d0", "offset", {"delta": 0}),
    ("d0.1", "offset", {"delta": 0.1}),
    ("d0.2", "offset", {"delta": 0.2}),
    ("d0.3", "offset", {"delta": 0.3}),
    ("d0.5", "offset", {"delta": 0.5}),
    ("d1", "offset", {"delta": 1}),
    ("drift", "timing", {"drift": 0.003}),
    ("late", "timing", {"late": 0.05}),
    ("lag", "timing", {"tauOut": 1.0}),
    ("frozenMeter", "fault", {"fault": "frozenMeter"}),
    ("frozenP", "fault", {"fault": "frozenP"}),
    ("biasStep", "fault", {"fault": "biasStep"}),
    ("L1", "leak", {"leak": 0.01}),
    ("L2_d0", "leak", {"leak": 0.02, "delta": 0}),
    ("L2_d0.3", "leak", {"leak": 0.02, "delta": 0.3}),
    ("L2_d-0.3", "leak", {"leak": 0.02, "delta": -0.3}),
    ("L5_d0", "leak", {"leak": 0.05, "delta": 0}),
    ("L5_d0.3", "leak", {"leak": 0.05, "delta": 0.3}),
    ("L5_d-0.3", "leak", {"leak": 0.05, "delta": -0.3}),
    ("L10_d0", "leak", {"leak": 0.1, "delta": 0}),
    ("L10_d0.3", "leak", {"leak": 0.1, "delta": 0.3}),
    ("L10_d-0.3", "leak", {"leak": 0.1, "delta": -0.3}),
)

VARIANTS = (
    ("noise: true Gaussian (polar method)", {"noise": "gauss"}),
    ("noise: correlated AR(1), phi = 0.9", {"noise": "ar1"}),
    ("window 2.6 s (13 samples)", {"w": 13}),
    ("window 10 s (50 samples)", {"w": 50}),
    ("MPE 2 % (measuring system, verification)", {"mpeMeter": 0.02}),
    ("MPE 3 % (measuring system, in service)", {"mpeMeter": 0.03}),
    ("line volume 5 L", {"V": 0.005}),
    ("temperature-sensor lag 15 s", {"tauT": 15.0}),
)

SENS_CONDS = (
    ("d0", {"delta": 0}),
    ("d0.3", {"delta": 0.3}),
    ("L5_d0", {"leak": 0.05}),
)

# ---------------------------------------------------------------------- calibration and evaluation


def zmaxes(P, pop, cond, store=None):
    """Per method the fills' maxima; those an equal simulation already gave are taken over."""
    if store is None:
        store = SeriesStore()
    known = store.maxima_of(pop, sim_key(P, cond))
    if known is not None:
        return [list(lst) for lst in known]
    lists = [[], [], [], []]
    for _, st, f in pop:
        o = simulate(st, f, cond, P, store=store)
        for k in range(4):
            lists[k].append(o["zmax"][k])
    store.remember_maxima(pop, sim_key(P, cond), [list(lst) for lst in lists])
    return lists


def calibrate(P, pop, lists=None, store=None):
    """Per method the sorted maximum at index len − floor(targetFar·len) − 1."""
    if lists is None:
        lists = zmaxes(P, pop, {}, store)
    out = []
    for lst in lists:
        srt = sorted(lst)
        out.append(srt[len(srt) - math.floor(P["targetFar"] * len(srt)) - 1])
    return out


def evaluate(P, pop, cond, thr, n_st, store=None):
    if store is None:
        store = SeriesStore()
    sims = [simulate(st, f, cond, P, thr, store=store) for _, st, f in pop]
    store.remember_maxima(pop, sim_key(P, cond), [[o["zmax"][k] for o in sims] for k in range(4)])
    is_leak = cond.get("leak", 0) > 0
    dt = P["dt"]
    out = {}
    for k, mid in enumerate(METHODS):
        alarms = 0
        negative = 0
        stations = set()
        low = [0, 0]
        high = [0, 0]
        detected = missed = pre_onset = 0
        times = []
        lost = []
        for j, o in enumerate(sims):
            alarmed = o["first"][k] != -1
            pair = low if o["f"]["q"] < 30.5 else high
            pair[1] += 1
            if alarmed:
                alarms += 1
                stations.add(pop[j][0])
                if o["sign"][k] == -1:
                    negative += 1
                pair[0] += 1
            if not is_leak:
                continue
            if not alarmed:
                missed += 1
                lost.append(o["leakMass"])
            elif o["first"][k] * dt < o["tOn"]:
                pre_onset += 1
                lost.append(0)
            else:
                detected += 1
                times.append(o["first"][k] * dt - o["tOn"])
                lost.append(o["lostAt"][k])
        n = len(sims)
        lo, hi = wilson(alarms, n)
        res = {
            "alarms": alarms,
            "n": n,
            "rate": rr(alarms / n),
            "ci95": [rr(lo), rr(hi)],
            "negative": negative,
            "stations": len(stations),
            "nStations": n_st,
            "lowFlow": low,
            "highFlow": high,
        }
        if is_leak:
            times.sort()
            lost.sort()
            total = 0
            for x in lost:
                total = total + x
            res["detected"] = detected
            res["missed"] = missed
            res["preOnset"] = pre_onset
            res["ttdMedian"] = rr(qs(times, 0.5), 2) if times else None
            res["ttdP90"] = rr(qs(times, 0.9), 2) if times else None
            res["lostMean"] = rr(total / len(lost), 2)
            res["lostP90"] = rr(qs(lost, 0.9), 2)
        out[mid] = res
    return out

# ---------------------------------------------------------------------- map and ROC

ROC_FAR = (0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5)


def solve(A, b):
    """Gauss–Jordan with partial pivoting on [A | b | I]: (x, diagonal of A⁻¹) or None."""
    k = len(A)
    cols = 2 * k + 1
    M = []
    for i in range(k):
        row = [0.0] * cols
        for j in range(k):
            row[j] = A[i][j]
        row[k] = b[i]
        row[k + 1 + i] = 1.0
        M.append(row)
    for c in range(k):
        piv = c
        for r in range(c + 1, k):
            if abs(M[r][c]) > abs(M[piv][c]):
                piv = r
        if piv != c:
            M[c], M[piv] = M[piv], M[c]
        pivot = M[c][c]
        if abs(pivot) < 1e-12:
            return None
        row_c = M[c]
        for j in range(cols):
            row_c[j] = row_c[j] / pivot
        for r in range(k):
            if r == c:
                continue
            row = M[r]
            factor = row[c]
            for j in range(cols):
                row[j] = row[j] - factor * row_c[j]
    return [M[i][k] for i in range(k)], [M[i][k + 1 + i] for i in range(k)]


def classify(o, P, level, dref):
    tr = o["keep"]
    mi, mo, pm, mh = tr["mi"], tr["mo"], tr["pm"], tr["mh"]
    n = o["n"]
    dt = P["dt"]
    w = P["w"]
    qmax = 0
    for i in range(n):
        if mo[i] > qmax:
            qmax = mo[i]
    nreg = 2 if level == "I3" else 3
    XtX = [[0.0] * nreg for _ in range(nreg)]
    Xty = [0.0] * nreg
    yy = 0.0
    N = 0
    bx = [0.0] * nreg
    by = 0.0
    count = 0
    for i in range(1, n - 1):
        der = (mo[i + 1] - mo[i - 1]) / (2 * dt)
        y = mi[i] - mo[i]
        leak_reg = 1
        if level != "I1":
            y = y - (mh[i] - mh[i - 1]) / dt
            leak_reg = pm[i] / 70
        if level == "I3":
            y = y - dref * der
            x = (leak_reg, mo[i])
        else:
            x = (leak_reg, mo[i], der)
        for a in range(nreg):
            bx[a] = bx[a] + x[a]
        by = by + y
        count += 1
        if count == w:
            for a in range(nreg):
                bx[a] = bx[a] / w
            by = by / w
            for a in range(nreg):
                Xty[a] = Xty[a] + bx[a] * by
                for c in range(nreg):
                    XtX[a][c] = XtX[a][c] + bx[a] * bx[c]
            yy = yy + by * by
            N += 1
            bx = [0.0] * nreg
            by = 0.0
            count = 0
    sol = solve(XtX, Xty)
    if sol is None:
        return "insufficient", False
    beta, inv = sol
    rss = yy
    for a in range(nreg):
        rss = rss - beta[a] * Xty[a]
    s2 = rss / (N - nreg) if rss > 0 else 0
    seL = math.sqrt(s2 * inv[0]) if inv[0] > 0 else 0
    Lmin = 0.01 * qmax
    offset = False
    if nreg == 3:
        seD = math.sqrt(s2 * inv[2]) if inv[2] > 0 else 0
        offset = abs(beta[2]) > 1.96 * seD and abs(beta[2]) > 0.05
    if 1.96 * seL > Lmin:
        decision = "insufficient"
    elif beta[0] > 1.96 * seL:
        decision = "leak"
    else:
        decision = "noLeak"
    return decision, offset


def dmap(P, test, store=None):
    fills = test[:P["mapFills"]]
    nf = len(fills)
    cells = []
    for L in P["mapLeaks"]:
        for dl in P["mapDeltas"]:
            counts = [{"leak": 0, "noLeak": 0, "insufficient": 0, "offset": 0} for _ in range(3)]
            for _, st, f in fills:
                o = simulate(st, f, {"delta": dl, "leak": L, "leakFromStart": True}, P, None, True, store)
                dref = dl + (2 * f["uRef"] - 1) * P["timeRefErr"]
                for li, level in enumerate(("I1", "I2", "I3")):
                    decision, offset = classify(o, P, level, dref)
                    counts[li][decision] += 1
                    if offset:
                        counts[li]["offset"] += 1
            shares = [
                {key: rr(c[key] / nf) for key in ("leak", "noLeak", "insufficient", "offset")}
                for c in counts
            ]
            cells.append({"leak": L, "delta": dl, "n": nf,
                          "I1": shares[0], "I2": shares[1], "I3": shares[2]})
    return cells


def roc(P, cal_max, test, store=None):
    sets = []
    for L in (0.02, 0.05):
        leak_max = zmaxes(P, test, {"leak": L}, store)
        points = {}
        for k, mid in enumerate(METHODS):
            srt = sorted(cal_max[k])
            n = len(srt)
            curve = []
            for far in ROC_FAR:
                thr = srt[n - math.floor(far * n) - 1]
                fa = sum(1 for v in srt if v > thr)
                pd = sum(1 for v in leak_max[k] if v > thr)
                curve.append([rr(fa / n), rr(pd / len(leak_max[k]))])
            points[mid] = curve
        sets.append({"leak": L, "delta": 0, "n": len(test), "points": points})
    return sets

# ---------------------------------------------------------------------- the run


def run(P=PARAMS, on_progress=None):
    blocks = 1 + len(CONDITIONS) + len(VARIANTS) + 1 + 1
    done = [0]

    def block():
        done[0] += 1
        if on_progress is not None:
            on_progress(done[0] / blocks)

    cal = population(P, P["calSeed"], P["calStations"], P["calFillsPerStation"])
    test = population(P, P["seed"], P["nStations"], P["fillsPerStation"])

    # Series shared within the run: all of the test fills' (simulated under every condition),
    # and the plain-condition series of the calibration fills the variants recalibrate on.
    store = SeriesStore()
    store.keep([f for _, _, f in cal[:P["sensCal"]]], ["plain"], P)
    store.keep([f for _, _, f in test], ["noise", "line", "plain"])

    cal_max = zmaxes(P, cal, {}, store)
    thr = calibrate(P, cal, cal_max)
    block()

    conditions = []
    for cid, group, cond in CONDITIONS:
        conditions.append({"id": cid, "group": group, "cond": dict(cond),
                           "res": evaluate(P, test, cond, thr, P["nStations"], store)})
        block()

    sensitivity = []
    for name, override in VARIANTS:
        V = MappingProxyType({**P, **override})
        vcal = cal[:V["sensCal"]]
        vtest = test[:V["sensFills"]]
        vthr = calibrate(V, vcal, zmaxes(V, vcal, {}, store))
        n_st = math.floor(V["sensFills"] / V["fillsPerStation"])
        rows = []
        for sid, cond in SENS_CONDS:
            res = evaluate(V, vtest, cond, vthr, n_st, store)
            with_leak = cond.get("leak", 0) > 0
            row = {"id": sid}
            for mid in METHODS:
                e = res[mid]
                cell = {"rate": e["rate"], "ci95": e["ci95"]}
                if with_leak:
                    cell["detected"] = e["detected"]
                    cell["missed"] = e["missed"]
                    cell["preOnset"] = e["preOnset"]
                row[mid] = cell
            rows.append(row)
        sensitivity.append({"name": name, "thresholds": [rr(c) for c in vthr], "rows": rows})
        store.keep_only(P)
        block()

    the_map = dmap(P, test, store)
    roc_sets = roc(P, cal_max, test, store)
    block()

    density = []
    for T, p, nist in P["nist"]:
        d = rho(p, T, P)
        density.append({"T": T, "p": p, "nist": nist, "abelNoble": rr(d, 3),
                        "errPct": rr((d - nist) / nist * 100, 2)})
    block()

    return {
        "benchmark": "clock misalignment vs. real hydrogen loss (line-inventory mass balance)",
        "version": P["version"],
        "seed": P["seed"],
        "calSeed": P["calSeed"],
        "methods": list(METHODS),
        "thresholds": [rr(c) for c in thr],
        "targetFar": P["targetFar"],
        "nCal": len(cal),
        "nTest": len(test),
        "window": {"samples": P["w"], "seconds": rr(P["w"] * P["dt"], 3)},
        "density": density,
        "conditions": conditions,
        "sensitivity": sensitivity,
        "map": the_map,
        "roc": roc_sets,
    }

# ---------------------------------------------------------------------- result text


def number_text(x):
    """The shortest text that reads back as the same binary64 value, written as
    JavaScript writes numbers: integral values without a point, negative zero as "0",
    plain positional form from 1e-6 up to 1e21."""
    if isinstance(x, bool):
        raise TypeError("booleans are not numbers here")
    if isinstance(x, int):
        return str(x)
    if x == 0:
        return "0"
    if x == math.floor(x) and abs(x) < 1e21:
        return str(int(x))
    text = repr(x)
    if "e" not in text:
        return text
    mantissa, exp = text.split("e")
    exp = int(exp)
    sign = "-" if mantissa.startswith("-") else ""
    digits = mantissa.lstrip("-").replace(".", "")
    point = 1 + exp  # position of the decimal point after the first digit
    # Python switches to exponent form below 1e-4 (and for integral values from 1e16,
    # handled above); JavaScript only below 1e-6.
    if -6 < point <= 0:
        return sign + "0." + "0" * (-point) + digits
    e_digits = digits[0] + ("." + digits[1:] if len(digits) > 1 else "")
    return sign + e_digits + "e" + ("+" if exp > 0 else "-") + str(abs(exp))


def result_text(value, level=0):
    """One member or element per line, one blank per level, ': ' after each key."""
    pad = " " * (level + 1)
    end = " " * level
    if isinstance(value, dict):
        if not value:
            return "{}"
        members = [pad + json.dumps(k, ensure_ascii=False) + ": " + result_text(v, level + 1)
                   for k, v in value.items()]
        return "{\n" + ",\n".join(members) + "\n" + end + "}"
    if isinstance(value, (list, tuple)):
        if not value:
            return "[]"
        items = [pad + result_text(v, level + 1) for v in value]
        return "[\n" + ",\n".join(items) + "\n" + end + "]"
    if value is None:
        return "null"
    if value is True:
        return "true"
    if value is False:
        return "false"
    if isinstance(value, str):
        return json.dumps(value, ensure_ascii=False)
    return number_text(value)


def main():
    text = result_text(run(PARAMS)) + "\n"
    sys.stdout.buffer.write(text.encode("utf-8"))
    sys.stdout.flush()


if __name__ == "__main__":
    main()
