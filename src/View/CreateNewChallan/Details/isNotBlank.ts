/** Present and not empty once its surrounding blanks are taken off. */
export function isNotBlank(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text.trim() !== '';
}
