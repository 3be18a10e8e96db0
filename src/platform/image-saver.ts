// Saving a picture into the phone's gallery.

export interface SaveOptions {
  /** File name prefix, e.g. "Photo_". */
  prefix: string;
  format: 'JPG' | 'PNG';
  /** 0 to 100. */
  quality: number;
  /** Has the gallery scan the new file so it shows at once. */
  mediaScan: boolean;
}

export interface ImageSaver {
  /** Saves a picture given as a data address; rejects when it could not be saved. */
  save(dataAddress: string, options: SaveOptions): Promise<void>;
}
