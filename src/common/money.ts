// Rupee figures: reading the amounts the server sends, and showing them with Indian digit
// grouping ("en-IN": the last three digits, then groups of two, 12,34,567).
//
// The readers differ on purpose: each screen keeps the rule it was built with, and the
// name of each says which rule it is.

// ---------------------------------------------------------------------------
// Readers

/** A plain decimal figure: digits with an optional fraction and exponent, an optional sign. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The strict rule: a number as it is; null and the empty text as 0; a text only when the
 * whole of it, blanks around it allowed, is a plain decimal figure (so 1,000, 12abc and
 * 0x10 are not numbers); anything else NaN.
 */
export function strictNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === '') return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/**
 * The loose rule: a number as it is; a text as `Number` reads it (so 0x10 is 16), a blank
 * text as 0; anything else NaN.
 */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** A finite number from a number or a numeric text, as `Number` reads it; absent, blank or unreadable gives 0. */
export function amountOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * The leading-number rule: the longest decimal figure at the start of the value's text
 * (leading blanks allowed, the rest ignored, so 12abc is 12 and 1,234 is 1); absent or null
 * is 0; NaN when the text starts with no figure.
 */
export function leadingNumber(value: unknown): number {
  return parseFloat(String(value ?? 0));
}

// ---------------------------------------------------------------------------
// Indian grouping

/** A whole number's digits grouped the Indian way: "1234567" → "12,34,567". */
export function groupIndianDigits(digits: string): string {
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return rest ? `${rest},${last3}` : last3;
}

const formats = new Map<string, ((n: number) => string) | null>();

/**
 * The runtime's "en-IN" format with `minFractionDigits` to `maxFractionDigits` decimals,
 * or null where the runtime lacks the Indian grouping (an Intl without that locale's data).
 * Made on first use, once for each pair.
 */
export function indianIntl(minFractionDigits: number, maxFractionDigits: number): ((n: number) => string) | null {
  const key = `${minFractionDigits}-${maxFractionDigits}`;
  if (!formats.has(key)) {
    let format: ((n: number) => string) | null = null;
    try {
      const intl = new Intl.NumberFormat('en-IN', { minimumFractionDigits: minFractionDigits, maximumFractionDigits: maxFractionDigits });
      if (intl.format(1234567).startsWith('12,34,567')) format = (n) => intl.format(n);
    } catch {
      format = null;
    }
    formats.set(key, format);
  }
  return formats.get(key) ?? null;
}

/**
 * Whole rupees grouped the Indian way (12,34,567), rounding half away from zero, by hand:
 * for runtimes whose Intl has no "en-IN" data.
 */
export function groupWholeRupees(n: number): string {
  const whole = Math.round(Math.abs(n));
  const digits = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
  const grouped = groupIndianDigits(digits);
  return n < 0 ? `-${grouped}` : grouped;
}

/** Without the runtime's "en-IN" data: rounds to `maxFractionDigits` and groups by hand. */
function groupByHand(n: number, maxFractionDigits: number): string {
  const fixed = Math.abs(n).toFixed(maxFractionDigits);
  const [whole, fraction = ''] = fixed.split('.');
  const kept = fraction.replace(/0+$/, '');
  const text = `${groupIndianDigits(whole)}${kept ? `.${kept}` : ''}`;
  return n < 0 && /[1-9]/.test(fixed) ? `-${text}` : text;
}

// ---------------------------------------------------------------------------
// Shown figures (without the "₹", which each screen places itself)

/**
 * Whole rupees, read by the strict rule: any fraction goes to the nearest rupee (halves
 * away from zero), "0" for anything that is not a finite number. 1234.56 → "1,235".
 */
export function formatWholeRupees(value: unknown): string {
  const n = strictNumber(value);
  if (!Number.isFinite(n)) return '0';
  // Keeps a small negative from showing as "-0".
  if (Math.abs(n) < 0.5) return '0';
  const format = indianIntl(0, 0);
  return format ? format(n) : groupWholeRupees(n);
}

/**
 * Rupees and paise, read by the strict rule: always two decimals (1234.56 → "1,234.56",
 * 1234 → "1,234.00"), "0.00" for anything that is not a finite number.
 */
export function formatRupeesWithPaise(value: unknown): string {
  const n = strictNumber(value);
  if (!Number.isFinite(n)) return '0.00';
  const paise = Math.round(Math.abs(n) * 100);
  // Keeps a small negative from showing as "-0.00".
  if (paise === 0) return '0.00';
  const format = indianIntl(2, 2);
  if (format) return format(n);
  const rupees = groupWholeRupees(Math.floor(paise / 100));
  return `${n < 0 ? '-' : ''}${rupees}.${String(paise % 100).padStart(2, '0')}`;
}

/**
 * A value read by `amountOrZero`, with at most `maxFractionDigits` decimals and no
 * trailing zeros: 150000 → "1,50,000", 1234.567 with two decimals → "1,234.57".
 */
export function formatRupeesUpTo(value: unknown, maxFractionDigits: number): string {
  const n = amountOrZero(value);
  const format = indianIntl(0, maxFractionDigits);
  const text = format ? format(n) : groupByHand(n, maxFractionDigits);
  // A tiny negative that rounds away shows as 0, not -0.
  return text === '-0' ? '0' : text;
}
