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

/** Refuses a file name that names no single file: empty, "." or "..", with a separator or a control character. */
export function checkedFileName(name: string): string {
  const control = (ch: string) => ch < ' ' || ch === '\u007f';
  if (
    name === '' ||
    name === '.' ||
    name === '..' ||
    name.length > 255 ||
    [...name].some((ch) => ch === '/' || ch === '\\' || control(ch))
  ) {
    const shown = [...name.slice(0, 80)].map((ch) => (control(ch) ? '?' : ch)).join('');
    throw new Refusal(`"${shown}" is not a plain file name.`);
  }
  return name;
}

/** The last part of an upload's address: the file's own name, kept to characters an address needs no escape for. */
export function servedName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
}

/**
 * A served name that none of `taken` has, added to it: the name itself, or, when it is taken, the name
 * with "-2", "-3"… before its extension, so every photo of one challan can be told apart by its name.
 */
export function distinctName(name: string, taken: Set<string>): string {
  const base = servedName(name);
  let candidate = base;
  const dot = base.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [base.slice(0, dot), base.slice(dot)] : [base, ''];
  for (let n = 2; taken.has(candidate); n++) candidate = `${stem}-${n}${extension}`;
  taken.add(candidate);
  return candidate;
}
