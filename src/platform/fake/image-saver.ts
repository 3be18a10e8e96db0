/*
 * Records each image save with its options; while `fails` is set, a save rejects before it is
 * recorded.
 */
import type { ImageSaver, SaveOptions } from '../image-saver';

export class FakeImageSaver implements ImageSaver {
  readonly saved: Array<{ dataAddress: string; options: SaveOptions }> = [];
  fails = false;
  async save(dataAddress: string, options: SaveOptions): Promise<void> {
    if (this.fails) throw new Error('gallery refused');
    this.saved.push({ dataAddress, options });
  }
}
