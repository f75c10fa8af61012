/*
 * Picks pictures and videos, through a hidden file input in a browser and through the camera
 * plugin on a phone. Both paths end in a `File` or null; a picture is returned as it is, while a
 * video is first copied into the app folder by `keepVideo` and given as a path. Cancels become
 * null, and failures of the dialog, the plugin or the copy become an `ImagePickError`.
 */
import { Capacitor, WebPlugin } from '@capacitor/core';
import { FileUtil } from '../../utils/FileUtil';
import { ImagePickError, type ImagePickerPlugin, type ImagePickSource } from './definitions';

/**
 * Keeps names apart when two videos are stored within the same millisecond.
 */
let sequence = 0;

/** A file the user chooses with the browser's own dialog; null when the dialog is closed without one. */
export function chooseFile(accept: string, capture = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input never stays in the page after an answer.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Throws on a file of another kind, since `accept` is only a hint to the dialog. A file without a
 * type passes, as there is nothing to judge it by, and so does null.
 */
function ofKind(file: File | null, kind: 'image' | 'video'): File | null {
  if (file && file.type && !file.type.startsWith(kind + '/')) {
    throw new ImagePickError('failed', `not a ${kind}: ${file.type}`);
  }
  return file;
}

/** The extension a picked video keeps in the app folder. */
export function videoExtension(file: Blob & { name?: string }): string {
  // The name wins over the type: `Clip One.MOV` gives `mov` whatever its type says.
  const named = /\.([A-Za-z0-9]{1,5})$/.exec(file.name ?? '');
  if (named) return named[1].toLowerCase();
  // Needs its own case: `quicktime` is longer than the five characters allowed below and would end
  // up as `mp4`.
  if (file.type === 'video/quicktime') return 'mov';
  const typed = /^video\/([a-z0-9]{1,5})$/.exec(file.type);
  return typed ? typed[1] : 'mp4';
}

/** Copies a picked video into the app folder and gives its path there. */
export async function keepVideo(file: Blob & { name?: string }): Promise<string> {
  const folder = await FileUtil.findLocalPath();
  if (!folder) throw new ImagePickError('failed', 'the app folder cannot be named');
  const path = `${folder}/${Date.now()}_${++sequence}_picked.${videoExtension(file)}`;
  try {
    await FileUtil.writeFile(path, file);
  } catch (e) {
    throw new ImagePickError('failed', `the video could not be stored: ${String(e)}`);
  }
  return path;
}

const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0017']);
const DENIED = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);

/** Null for a cancel; an `ImagePickError` for anything else the camera plugin rejects with. */
function cameraFailure(e: unknown): null {
  const code = (e as { code?: unknown })?.code;
  const message = e instanceof Error ? e.message : String(e);
  if ((typeof code === 'string' && CANCELLED.has(code)) || /cancel/i.test(message)) return null;
  if (typeof code === 'string' && DENIED.has(code)) throw new ImagePickError('denied', message);
  throw new ImagePickError('failed', message);
}

async function fetchPicked(webPath: string | undefined, name: string): Promise<File | null> {
  // An empty gallery result has no path and counts as a cancel.
  if (!webPath) return null;
  const res = await fetch(webPath);
  if (!res.ok) throw new ImagePickError('failed', `the picked file is not readable: HTTP ${res.status}`);
  const blob = await res.blob();
  return new File([blob], name, { type: blob.type });
}

/**
 * On a phone the camera plugin shows the system camera and gallery; a browser has a file input (the
 * camera where the browser offers one).
 */
export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  async pick(source: ImagePickSource): Promise<File | null> {
    if (!Capacitor.isNativePlatform()) return ofKind(await chooseFile('image/*', source === 'camera'), 'image');
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({})
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
      // The `await` matters: without it a failed fetch would reject after the `try` was left and
      // miss the handling below.
      return await fetchPicked(result?.webPath, 'picked.jpg');
    } catch (e) {
      // Already in its final form; passing it on would wrap it again.
      if (e instanceof ImagePickError) throw e;
      return cameraFailure(e);
    }
  }

  async pickVideo(): Promise<string | null> {
    let file: File | null;
    if (!Capacitor.isNativePlatform()) {
      file = ofKind(await chooseFile('video/*'), 'video');
    } else {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      try {
        const result = (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video })).results[0];
        // The format goes into the name because `videoExtension` reads the stored extension from
        // there.
        file = await fetchPicked(result?.webPath, `picked.${result?.metadata?.format ?? 'mp4'}`);
      } catch (e) {
        if (e instanceof ImagePickError) throw e;
        return cameraFailure(e);
      }
    }
    // Outside the `try`, so a storage error is never taken for a camera cancel.
    return file ? keepVideo(file) : null;
  }
}
