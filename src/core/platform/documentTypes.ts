/** The document kinds the app picks and uploads, by extension (without the dot), with each one's media type. */
export const DOCUMENT_MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media type of a file by its name's extension; "application/octet-stream" for one not listed. */
export function documentMediaType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? undefined : DOCUMENT_MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}
