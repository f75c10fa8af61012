// Layer: ground. Imports only the base, models, config and other ground helpers.
import { FileUtil, LocalFile } from './FileUtil';

/** A picture to work on: a file of the app folder (or its path), an address, or bytes already held. */
export type ImageSource = LocalFile | string | Blob;

async function readImage(file: ImageSource): Promise<Blob> {
  if (file instanceof Blob) return file;
  const path = file instanceof LocalFile ? file.path : file;
  if (/^(blob:|data:|https?:)/.test(path)) {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`image not readable: HTTP ${res.status}`);
    return res.blob();
  }
  return FileUtil.readFile(path);
}

function toBlob(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('image could not be encoded'))), 'image/jpeg', quality),
  );
}

let sequence = 0;

/** Small shared helpers. */
export class Util {
  static readonly compressWidth = 300;
  static readonly compressQuality = 80;

  /**
   * A compressed copy of a photo: 300 pixels wide (smaller ones are enlarged), the height in
   * proportion and rounded, JPEG at quality 80, written into the app folder. Every failure (not an
   * image, a width of 0) reaches the caller.
   */
  static async compressImage(file: ImageSource): Promise<LocalFile> {
    const bitmap = await createImageBitmap(await readImage(file));
    try {
      const { width, height } = bitmap;
      if (!width || !height) throw new Error('image has no size');
      const w = Util.compressWidth;
      const h = Math.round((height * w) / width);
      const canvas: HTMLCanvasElement | OffscreenCanvas =
        typeof OffscreenCanvas !== 'undefined'
          ? new OffscreenCanvas(w, h)
          : Object.assign(document.createElement('canvas'), { width: w, height: h });
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!ctx) throw new Error('no drawing context');
      ctx.drawImage(bitmap, 0, 0, w, h);
      const blob = await toBlob(canvas, Util.compressQuality / 100);
      const folder = await FileUtil.findLocalPath();
      if (!folder) throw new Error('the app folder cannot be named');
      const path = `${folder}/${Date.now()}_${++sequence}_compressed.jpg`;
      await FileUtil.writeFile(path, blob);
      return new LocalFile(path);
    } finally {
      bitmap.close();
    }
  }
}
