/*
 * Implements the media interface with what a browser offers: a hidden file input for picking and a
 * canvas for resizing and watermarking. Picked files and rewritten pictures are registered in one
 * map from URI to blob, which later reads consult first and `release` empties. Rewriting goes from
 * URI to blob, to decoded image, to canvas, to a new blob that is registered in turn. The source
 * stays registered after a rewrite, so the source and the result each need their own release.
 */
import type { ImageFormat, MediaPlatform, PickedAsset, PickerOptions, PickerResult } from './types';
import { drawWatermark } from './drawWatermark';

const MIME: Record<ImageFormat, string> = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };
const EXTENSION: Record<ImageFormat, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** The part of a URI that fetch understands: without the name fragment. */
function withoutFragment(uri: string): string {
  const at = uri.indexOf('#');
  return at < 0 ? uri : uri.slice(0, at);
}

/**
 * Gives the file name without its last extension: a fragment of `my%20photo.v2.jpg` yields `my
 * photo.v2`. A URI without a fragment uses its last path segment, and a name with nothing before
 * the dot falls back to `image`.
 */
function baseName(uri: string): string {
  const at = uri.indexOf('#');
  const name = at < 0 ? (uri.split('/').pop() ?? '') : decodeURIComponent(uri.slice(at + 1));
  return name.replace(/\.[^.]*$/, '') || 'image';
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // This object URL is separate from the one handed to the app, and it must live until the image
    // has loaded or failed. Both handlers revoke it, since it would otherwise keep the blob in
    // memory.
    const url = URL.createObjectURL(blob);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('image decode failed'));
    };
    image.src = url;
  });
}

function videoInfo(blob: Blob): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const video = document.createElement('video');
    // Both outcomes end here, so the promise resolves even for a video the browser cannot read;
    // such a video reports zeros and stays in the pick.
    const finish = (info: { width: number; height: number; duration: number }) => {
      URL.revokeObjectURL(url);
      resolve(info);
    };
    video.preload = 'metadata';
    video.onloadedmetadata = () => finish({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
    video.onerror = () => finish({ width: 0, height: 0, duration: 0 });
    video.src = url;
  });
}

/** Encodes the canvas, then gives its pixels back at once rather than whenever it is collected. */
function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    // `toBlob` signals failure by passing null, which becomes a rejection. The canvas is cleared
    // in `finally`, after success and failure alike, so callers must read its width and height
    // before calling this.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))), type, quality);
  }).finally(() => {
    canvas.width = 0;
    canvas.height = 0;
  });
}

/** Opens the file chooser; resolves null when the user closes it without a file. */
function chooseFiles(options: PickerOptions, capture: string | undefined): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mediaTypes === 'images' ? 'image/*' : 'video/*';
    input.multiple = options.allowsMultipleSelection;
    if (capture) input.setAttribute('capture', capture);
    input.dataset.mediaPicker = 'true';
    input.style.display = 'none';
    // Settles the promise and takes the input out of the page. Whichever of `change` and `cancel`
    // comes first decides the result.
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files && input.files.length ? Array.from(input.files) : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Browser media: a file input (with `capture` for the camera) and canvas. Files are held as object
 * URLs followed by "#" and the file name, so the URI keeps its extension for compression and upload.
 */
export function createBrowserMedia(env: { onCapture?: () => void } = {}): MediaPlatform {
  // Keyed by the full URI including the name fragment, so callers must pass back exactly the
  // string they were given.
  const blobs = new Map<string, Blob>();

  function keep(blob: Blob, name: string): string {
    const uri = `${URL.createObjectURL(blob)}#${encodeURIComponent(name)}`;
    blobs.set(uri, blob);
    return uri;
  }

  // The tab stays open all day: a file stays in memory only until the app lets it go.
  function release(uri: string): void {
    // `delete` tells whether the URI was registered here. A second release, or a URI from
    // elsewhere, therefore ends without revoking anything.
    if (!blobs.delete(uri)) return;
    URL.revokeObjectURL(withoutFragment(uri));
  }

  async function blobOf(uri: string): Promise<Blob> {
    // A registered file is returned directly, without a fetch. After its release the lookup misses
    // and the fetch meets a revoked URL, so the read fails.
    const known = blobs.get(uri);
    if (known) return known;
    const reply = await fetch(withoutFragment(uri));
    if (!reply.ok) throw new Error(`cannot read ${reply.status}`);
    return reply.blob();
  }

  async function pick(options: PickerOptions, capture?: string): Promise<PickerResult> {
    const files = await chooseFiles(options, capture);
    if (!files) return { canceled: true, assets: null };
    // Runs only once a camera pick has delivered a file; a cancelled one has already returned.
    if (capture) env.onCapture?.();
    // The input itself has no maximum count, so the limit is applied afterwards: five files with a
    // limit of 3 keep the first three, and 0 keeps all five.
    const chosen = options.selectionLimit > 0 ? files.slice(0, options.selectionLimit) : files;
    const assets: PickedAsset[] = [];
    for (const file of chosen) {
      const uri = keep(file, file.name);
      if (options.mediaTypes === 'images') {
        // A picture the browser cannot decode is still handed over, with width and height 0,
        // instead of failing the whole pick.
        const image = await loadImage(file).catch(() => null);
        assets.push({ uri, width: image?.naturalWidth ?? 0, height: image?.naturalHeight ?? 0, fileSize: file.size });
      } else {
        const { width, height, duration } = await videoInfo(file);
        assets.push({ uri, width, height, fileSize: file.size, duration });
      }
    }
    return { canceled: false, assets };
  }

  // Sizes the canvas but leaves the drawing to the caller, because JPEG output needs its white
  // background painted before the image. A missing width or height takes the image's natural one.
  async function render(uri: string, width: number | undefined, height: number | undefined) {
    const image = await loadImage(await blobOf(uri));
    const canvas = document.createElement('canvas');
    canvas.width = width ?? image.naturalWidth;
    canvas.height = height ?? image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    return { image, canvas, context };
  }

  return {
    // A file input needs no permission of its own; the browser asks for the camera itself.
    requestMediaLibraryPermission: () => Promise.resolve({ granted: true }),
    requestCameraPermission: () => Promise.resolve({ granted: true }),
    launchImageLibrary: (options) => pick(options),
    launchCamera: (options) => pick(options, options.cameraType === 'front' ? 'user' : 'environment'),
    async getFileInfo(path) {
      return { size: (await blobOf(path)).size };
    },
    async manipulate(uri, actions, save) {
      // Only the first action is read; with an empty list the picture keeps its natural size and
      // is merely encoded again.
      const size = actions[0]?.resize;
      const { image, canvas, context } = await render(uri, size?.width, size?.height);
      if (save.format === 'jpeg') {
        // JPEG has no transparency: transparent pixels would turn black.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      // Copied before encoding, because `canvasBlob` sets the canvas to 0 by 0 and the result must
      // report the real size.
      const { width, height } = canvas;
      context.drawImage(image, 0, 0, width, height);
      const blob = await canvasBlob(canvas, MIME[save.format], save.compress);
      return { uri: keep(blob, `${baseName(uri)}.${EXTENSION[save.format]}`), width, height };
    },
    watermark: {
      async addWatermark(uri, leftTop, rightBottom) {
        const source = await blobOf(uri);
        const { image, canvas, context } = await render(uri, undefined, undefined);
        context.drawImage(image, 0, 0);
        drawWatermark(context, canvas.width, canvas.height, leftTop, rightBottom);
        // A PNG stays PNG, and every other type is written as JPEG. The new name takes the
        // matching extension, so a watermarked `a.webp` becomes `a.jpg`.
        const format: ImageFormat = source.type === 'image/png' ? 'png' : 'jpeg';
        const blob = await canvasBlob(canvas, MIME[format], 0.92);
        return keep(blob, `${baseName(uri)}.${EXTENSION[format]}`);
      },
    },
    release,
  };
}
