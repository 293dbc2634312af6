// Rupee figures with Indian digit grouping (12,34,567.5), for the wallet records.

/** A number from a number or a numeric text; absent, blank or unreadable gives 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

function groupWhole(digits: string): string {
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return rest ? `${rest},${last3}` : last3;
}

/** Without the runtime's "en-IN" data: rounds to `maxFractionDigits` and groups by hand. */
function groupByHand(n: number, maxFractionDigits: number): string {
  const fixed = Math.abs(n).toFixed(maxFractionDigits);
  const [whole, fraction = ''] = fixed.split('.');
  const kept = fraction.replace(/0+$/, '');
  const text = `${groupWhole(whole)}${kept ? `.${kept}` : ''}`;
  return n < 0 && /[1-9]/.test(fixed) ? `-${text}` : text;
}

const formats = new Map<number, ((n: number) => string) | null>();

function intlFormat(maxFractionDigits: number): ((n: number) => string) | null {
  if (!formats.has(maxFractionDigits)) {
    let format: ((n: number) => string) | null = null;
    try {
      const intl = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 0, maximumFractionDigits: maxFractionDigits });
      if (intl.format(1234567) === '12,34,567') format = (n) => intl.format(n);
    } catch {
      format = null;
    }
    formats.set(maxFractionDigits, format);
  }
  return formats.get(maxFractionDigits) ?? null;
}

/**
 * A value read as a number (see `amountOf`), grouped the Indian way with at most
 * `maxFractionDigits` decimals and no trailing zeros: 150000 → "1,50,000",
 * 1234.567 with two decimals → "1,234.57".
 */
export function formatIndian(value: unknown, maxFractionDigits: number): string {
  const n = amountOf(value);
  const format = intlFormat(maxFractionDigits);
  const text = format ? format(n) : groupByHand(n, maxFractionDigits);
  // A tiny negative that rounds away shows as 0, not -0.
  return text === '-0' ? '0' : text;
}
