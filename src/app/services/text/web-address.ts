/** True for an absolute http(s) address, the only kind the app opens or links to from site data. */
export function isWebAddress(text: string | null | undefined): boolean {
  if (!text || !/^\s*https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
