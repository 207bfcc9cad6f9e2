import { Refusal } from './Call.ts';

/** The picture type read from a file's first bytes; the name and the type the sender claims count for nothing. */
export function pictureType(bytes: Uint8Array): 'image/jpeg' | 'image/png' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return undefined;
}

/** Every upload is a photo: anything that is not a JPEG or PNG picture is refused. */
export function checkedPictureType(name: string, bytes: Uint8Array): 'image/jpeg' | 'image/png' {
  const type = pictureType(bytes);
  if (!type) throw new Refusal(`"${name}" is not a JPEG or PNG picture.`);
  return type;
}

/** Served uploads are never run as a page or a script, whatever they hold. */
export const UPLOAD_CSP = "default-src 'none'; sandbox";
