/** An immutable run of bytes stored as one value. */
export class Bytes {
  private constructor(private readonly bytes: Uint8Array) {}

  static fromUint8Array(array: Uint8Array): Bytes {
    // Copied here and again in `toUint8Array`, so no caller holds the array kept inside.
    return new Bytes(new Uint8Array(array));
  }

  toUint8Array(): Uint8Array {
    return new Uint8Array(this.bytes);
  }

  get length(): number {
    return this.bytes.length;
  }

  byteAt(index: number): number {
    return this.bytes[index];
  }

  /**
   * The lengths must match first: `every` walks only this value's bytes, so [1] would otherwise
   * equal [1, 2].
   */
  isEqual(other: Bytes): boolean {
    return (
      other.length === this.length &&
      this.bytes.every((byte, index) => other.byteAt(index) === byte)
    );
  }
}
