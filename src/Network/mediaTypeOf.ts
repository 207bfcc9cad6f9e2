/**
 * Maps a file name to a media type by looking up its last extension in a fixed table. The keys are
 * lower case and have no dot, and the lookup lower-cases the extension, so a new entry must be
 * written that way to be found.
 */
const mediaTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  xml: 'application/xml',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The media type of a file by its name's extension; application/octet-stream when unknown. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // "report" and "report." both end here, as neither has an extension.
  if (dot < 0 || dot === fileName.length - 1) return 'application/octet-stream';
  // "Photo.JPG" is looked up as "jpg"; "a.tar.gz" only as "gz", which has no entry.
  return mediaTypes[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}
