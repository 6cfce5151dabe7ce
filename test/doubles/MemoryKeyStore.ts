import type { KeyStore } from '@src/platform/keyStore/KeyStore';

/** Tests: the record kept in memory; `forget` plays a record lost with the device. */
export class MemoryKeyStore implements KeyStore {
  private text: string | null = null;

  constructor(private readonly failing = false) {}

  /** What the store holds now (tests look at what reached it). */
  get kept(): string | null {
    return this.text;
  }

  async load(): Promise<string | null> {
    this.check();
    return this.text;
  }

  async save(text: string): Promise<void> {
    this.check();
    this.text = text;
  }

  async remove(): Promise<void> {
    this.check();
    this.text = null;
  }

  forget(): void {
    this.text = null;
  }

  private check(): void {
    if (this.failing) {
      throw new Error('key store unavailable');
    }
  }
}
