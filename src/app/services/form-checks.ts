// What the forms read from their inputs and how they refuse a field, for every screen with a form.

/** A refused form field: the warning text the member sees. */
export type Problem = string | null;

/** The first failing check's text, in the order given; null when every check passes. */
export function firstProblem(checks: readonly (readonly [failed: boolean, text: string])[]): Problem {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/**
 * The decimal text of a number field, or the text as typed. An empty or untouched field gives "", never
 * "null", "undefined" or "NaN".
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return value.toString();
  return '';
}

/**
 * A numeric input yields a number, a text input a string; both are read as the digits typed, without the
 * blanks around them.
 */
export function trimmedText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** A mobile number is exactly ten digits. */
export function isMobileNumber(text: string): boolean {
  return /^\d{10}$/.test(text);
}
