// The payment screens count money in whole cents, so sums and differences are exact: ticking and
// unticking items always comes back to RM 0.00.

/** The figure in whole cents. */
export function cents(amount: number): number {
  return Math.round(amount * 100);
}

/** "RM 1234.50": two decimals, no grouping. */
export function moneyText(totalCents: number): string {
  const sign = totalCents < 0 ? '-' : '';
  const whole = Math.abs(totalCents);
  return `RM ${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The advance as typed, in cents: 0 for the empty text, undefined for anything but a plain
 * decimal number (digits with at most one "."; "," is no decimal sign here).
 */
export function advanceCents(text: string): number | undefined {
  if (text === '') return 0;
  return PLAIN_DECIMAL.test(text) ? cents(Number(text)) : undefined;
}
