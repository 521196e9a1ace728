// The one error of every ring operation: the native side's message, and its code when it gave one.
export class RingBleException extends Error {
  override readonly name = 'RingBleException';
  constructor(
    message: string,
    readonly code: number | null = null,
  ) {
    super(message);
  }
  override toString(): string {
    return `RingBleException(${this.code ?? '-'}): ${this.message}`;
  }
}
