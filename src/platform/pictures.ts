import type { PictureFile } from '@/app/data/dto/request/UploadProfilePicture';

/**
 * A picture taken or chosen on this device. `path` is the key it is held under in memory (the
 * browser has no file system to put it in); `name` is the file name it is uploaded with.
 */
export interface LocalPicture extends PictureFile {
  readonly path: string;
}

const held = new Map<string, LocalPicture>();
let counter = 0;

/** Keeps `data` in memory under a new key and returns the picture. */
export function keepPicture(data: Blob, name: string): LocalPicture {
  counter += 1;
  const picture: LocalPicture = { path: `memory://pictures/${counter}/${name}`, name, data };
  held.set(picture.path, picture);
  return picture;
}

/** The picture kept under `path`; fails for a key that holds none. */
export function heldPicture(path: string): LocalPicture {
  const picture = held.get(path);
  if (!picture) throw new Error('No picture is held under this path');
  return picture;
}

/** Lets go of a picture no screen needs any more. */
export function releasePicture(path: string): void {
  held.delete(path);
}

/** `name` with its extension replaced by ".jpg" (the canvas writes JPEG). */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '');
  return `${base || 'picture'}.jpg`;
}

/** The size that fits `width` × `height` into `maxWidth` × `maxHeight`, keeping the ratio; never larger. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The data is no picture this device can decode (a text file named .png, a broken file). */
export class UnreadablePictureError extends Error {
  constructor() {
    super('The file could not be read as a picture');
    this.name = 'UnreadablePictureError';
  }
}

/** Decodes a picture, upright as its EXIF orientation says; an undecodable one fails as unreadable. */
export async function decodePicture(data: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(data, { imageOrientation: 'from-image' });
  } catch {
    throw new UnreadablePictureError();
  }
}

/** A rectangle in the source picture's pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Draws `area` of `bitmap` (all of it by default) onto a canvas of at most `maxWidth` × `maxHeight`
 * and encodes it as JPEG.
 */
export async function drawJpeg(
  bitmap: ImageBitmap,
  maxWidth: number,
  maxHeight: number,
  area: PixelArea = { x: 0, y: 0, width: bitmap.width, height: bitmap.height },
): Promise<Blob> {
  const size = fitWithin(area.width, area.height, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas on this device');
  // JPEG has no transparency: white behind a transparent PNG instead of black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

/**
 * The picture scaled down to at most `maxWidth` × `maxHeight`, as JPEG; one that already fits is
 * kept as it is. Fails when the data is no picture this device can decode.
 */
export async function scaleDown(data: Blob, maxWidth: number, maxHeight: number): Promise<Blob> {
  const bitmap = await decodePicture(data);
  try {
    if (bitmap.width <= maxWidth && bitmap.height <= maxHeight) return data;
    return await drawJpeg(bitmap, maxWidth, maxHeight);
  } finally {
    bitmap.close();
  }
}
