/**
 * Money as scaled integers: `units / 10^scale`, exact in sums, differences and products, so
 * 0.1 + 0.2 is 0.3 and three cards at 99.9 cost 299.7. Most amounts are cents (scale 2); a
 * product of two decimals keeps every digit (99.9 × 96/100 is 95.904), and only quotients and
 * shares are rounded, half up to hundredths.
 */
export interface Money {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Money = { units: 0n, scale: 0 };

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** The same value at a scale of at least `scale`. */
function rescale(m: Money, scale: number): Money {
  return scale <= m.scale ? m : { units: m.units * pow10(scale - m.scale), scale };
}

/** Drops trailing zero digits, so equal values have one form. */
function normal(units: bigint, scale: number): Money {
  let u = units;
  let s = scale;
  while (s > 0 && u % 10n === 0n) {
    u /= 10n;
    s--;
  }
  return { units: u, scale: s };
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * An amount from the server or the store: a finite number, or a decimal text ("12.50", "-3",
 * " 0.1 ", "1e3"). null for anything else: "", "null", null, undefined, NaN, "12,5", "abc".
 */
export function parseMoney(value: unknown): Money | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // String() gives the shortest text that reads back as the same number: 12.5, not 12.4999….
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = NUMBER_TEXT.exec(text);
  if (!m) return null;
  const [, sign, whole = '', frac = '', exp] = m;
  if (whole === '' && frac === '') return null;
  let units = BigInt(`${whole}${frac}` || '0');
  let scale = frac.length - (exp === undefined ? 0 : Number(exp));
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return normal(sign === '-' ? -units : units, scale);
}

/** parseMoney, with `fallback` (zero unless given) for what is not an amount. */
export function moneyOr(value: unknown, fallback: Money = ZERO): Money {
  return parseMoney(value) ?? fallback;
}

/** A whole number of cents. */
export function cents(n: number): Money {
  if (!Number.isSafeInteger(n)) throw new RangeError(`not a whole number of cents: ${n}`);
  return normal(BigInt(n), 2);
}

type Amount = Money | number;

function of(a: Amount): Money {
  if (typeof a !== 'number') return a;
  const m = parseMoney(a);
  if (!m) throw new RangeError(`not an amount: ${a}`);
  return m;
}

export function add(a: Amount, b: Amount): Money {
  const x = of(a);
  const y = of(b);
  const s = Math.max(x.scale, y.scale);
  return normal(rescale(x, s).units + rescale(y, s).units, s);
}

export function sub(a: Amount, b: Amount): Money {
  const y = of(b);
  return add(a, { units: -y.units, scale: y.scale });
}

/** The exact product: a price times a count, or a price times a decimal such as a discount. */
export function mul(a: Amount, b: Amount): Money {
  const x = of(a);
  const y = of(b);
  return normal(x.units * y.units, x.scale + y.scale);
}

export function sum(amounts: Iterable<Amount>): Money {
  let total = ZERO;
  for (const a of amounts) total = add(total, a);
  return total;
}

/** What the buyer gets back of a refunded amount: 96/100 of it, the platform keeping 4 %. */
export function afterCommission(a: Amount): Money {
  return mul(a, { units: 96n, scale: 2 });
}

/** Rounds to `digits` decimals, a half away from zero (2.345 → 2.35, -2.345 → -2.35). */
export function round(a: Amount, digits = 2): Money {
  const m = of(a);
  if (m.scale <= digits) return m;
  const d = pow10(m.scale - digits);
  const neg = m.units < 0n;
  const abs = neg ? -m.units : m.units;
  const q = (abs + d / 2n) / d;
  return normal(neg ? -q : q, digits);
}

/** a ÷ b rounded half up to `digits` decimals (hundredths unless given); null when b is zero. */
export function div(a: Amount, b: Amount, digits = 2): Money | null {
  const x = of(a);
  const y = of(b);
  if (y.units === 0n) return null;
  // Bring both to a common scale, then keep one digit more than asked for the rounding step.
  const s = Math.max(x.scale, y.scale);
  const num = rescale(x, s).units * pow10(digits + 1);
  const den = rescale(y, s).units;
  const q = num / den; // truncated toward zero; the extra digit decides the rounding
  const neg = q < 0n;
  const abs = neg ? -q : q;
  const r = (abs + 5n) / 10n;
  // A remainder below the extra digit can never turn a 4 into a 5, so this is exact half-up.
  return normal(neg ? -r : r, digits);
}

/**
 * The discount in 折 (tenths of the list price) of a price against its list price: price ÷ list
 * × 10, to hundredths (85 of 100 → 8.5; 22 of 30 → 7.33). null without a list price.
 */
export function discountOf(price: Amount, listPrice: Amount): Money | null {
  return div(mul(price, 10), listPrice);
}

/**
 * The amount as text: the shortest decimal ("12.5", "3", "0.1", "95.904") or, with `fixed`, that
 * many decimals after half-up rounding ("12.50").
 */
export function formatMoney(a: Amount, fixed?: number): string {
  const m = fixed === undefined ? of(a) : rescale(round(a, fixed), fixed);
  const neg = m.units < 0n;
  const digits = (neg ? -m.units : m.units).toString().padStart(m.scale + 1, '0');
  const whole = digits.slice(0, digits.length - m.scale);
  const frac = digits.slice(digits.length - m.scale);
  return `${neg ? '-' : ''}${whole}${frac ? `.${frac}` : ''}`;
}
