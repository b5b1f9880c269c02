/**
 * The RGBA pixels of a picture, read through a canvas. The picture is loaded afresh with
 * CORS so that the canvas stays readable wherever the pictures are served from; null when
 * it fails to load or the browser refuses to hand out its pixels.
 */
export function loadPixels(doc: Document, src: string): Promise<Uint8ClampedArray | null> {
  return new Promise((resolve) => {
    const img = doc.createElement('img');
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(readPixels(doc, img));
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

function readPixels(doc: Document, img: HTMLImageElement): Uint8ClampedArray | null {
  const canvas = doc.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  try {
    context.drawImage(img, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  } catch {
    // A canvas tainted by another origin's picture refuses getImageData.
    return null;
  }
}
