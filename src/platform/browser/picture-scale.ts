// Pictures read and scaled with a canvas.

export function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const picture = new Image();
    picture.onload = () => done(picture);
    picture.onerror = () => fail(new Error('picture not readable'));
    picture.src = address;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((done) => canvas.toBlob(done, type, quality));
}

/** Scales a picture down to `width` pixels wide as JPEG; the picture as it is when it is narrower or cannot be drawn. */
export async function scaledPicture(file: Blob, width: number): Promise<Blob> {
  const address = URL.createObjectURL(file);
  try {
    const picture = await loadImage(address);
    if (picture.naturalWidth <= width) return file;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = Math.round((picture.naturalHeight * width) / picture.naturalWidth);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return (await canvasBlob(canvas, 'image/jpeg', 0.9)) ?? file;
  } catch {
    return file;
  } finally {
    URL.revokeObjectURL(address);
  }
}
