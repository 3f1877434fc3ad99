/** The first three pieces of a dotted version (major, minor, patch) as whole numbers; a missing piece is 0. */
export function versionPieces(version: string): [number, number, number] {
  const pieces = version.split('.').slice(0, 3);
  const read = (index: number): number => {
    const digits = /^\s*(\d+)/.exec(pieces[index] ?? '');
    return digits ? Number(digits[1]) : 0;
  };
  return [read(0), read(1), read(2)];
}

/**
 * True when `latest` is a newer version than `installed`, comparing major, then minor, then patch
 * as whole numbers (1.10.0 is newer than 1.9.0). Pieces after the third are ignored.
 */
export function isNewerVersion(installed: string, latest: string): boolean {
  const a = versionPieces(installed);
  const b = versionPieces(latest);
  for (let i = 0; i < 3; i++) {
    if (b[i] !== a[i]) return b[i] > a[i];
  }
  return false;
}
