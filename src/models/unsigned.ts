/**
 * `U`: the number type of ids, counts, prices, ratings and ages, none of which go below zero.
 *
 * JavaScript has one number type, so a `U` remembers whether it holds a whole
 * or a real number: the text form depends on it (a whole 7 prints "7", a real
 * 8 prints "8.0"), and query values and rating texts rely on that form.
 */

export type UKind = 'whole' | 'real';

export class U<K extends UKind = UKind> {
  private constructor(
    readonly value: number,
    readonly kind: K,
  ) {}

  /** A whole `U`; the value must be an integer. */
  static whole(value: number): U<'whole'> {
    if (!Number.isInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
    return new U(value === 0 ? 0 : value, 'whole');
  }

  /** A real `U` (printed with a fractional part, 8 → "8.0"). */
  static real(value: number): U<'real'> {
    if (!Number.isFinite(value)) throw new TypeError(`Not a finite number: ${value}`);
    return new U(value === 0 ? 0 : value, 'real');
  }

  /** A `U` of either kind: whole when the number is an integer, real otherwise. */
  static of(value: number): U {
    return Number.isInteger(value) ? U.whole(value) : U.real(value);
  }

  /**
   * Reads a number from its text form; the kind follows the text ("8" is whole,
   * "8.0" and "8.4" are real). Returns undefined when the text is not a number.
   */
  static tryParse(text: string): U | undefined {
    const t = text.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
    const n = Number(t);
    if (!Number.isFinite(n)) return undefined;
    return /^[+-]?\d+$/.test(t) ? U.whole(n) : U.real(n);
  }

  get isReal(): boolean {
    return this.kind === 'real';
  }

  plus(other: U<K>): U<K> {
    return this.combine(other, this.value + other.value);
  }

  minus(other: U<K>): U<K> {
    return this.combine(other, this.value - other.value);
  }

  times(other: U<K>): U<K> {
    return this.combine(other, this.value * other.value);
  }

  /**
   * Division always gives a real `U`; a negative zero becomes 0.0. A zero divisor
   * fails here rather than letting an infinite "number" reach a screen.
   */
  div(other: U): U<'real'> {
    if (other.value === 0) throw new RangeError(`Division by zero: ${this} / ${other}`);
    return U.real(Math.abs(this.value / other.value));
  }

  le(other: U): boolean {
    return this.value <= other.value;
  }

  /** Whether the value equals the given number (the app compares with 0). */
  eq(n: number): boolean {
    return this.value === n;
  }

  toDouble(): number {
    return this.value;
  }

  equals(other: unknown): boolean {
    return other instanceof U && other.kind === this.kind && other.value === this.value;
  }

  toString(): string {
    const text = String(this.value);
    if (this.kind === 'whole') {
      // From 1e21 on String() switches to exponent form; a whole number prints its digits.
      return /e/.test(text) ? BigInt(this.value).toString() : text;
    }
    return /[.e]/.test(text) ? text : `${text}.0`;
  }

  toJSON(): number {
    return this.value;
  }

  /**
   * Arithmetic of two wholes stays whole; a real on either side makes the result real.
   * Going through the factories makes an overflow to infinity fail instead of spreading.
   */
  private combine(other: U, result: number): U<K> {
    const value = Math.abs(result);
    const whole = this.kind === 'whole' && other.kind === 'whole';
    return (whole ? U.whole(value) : U.real(value)) as U<K>;
  }
}
