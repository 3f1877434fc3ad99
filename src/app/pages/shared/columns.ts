/**
 * The four columns of a card row: column k holds up to `size` items from offset k × `size`.
 * A column that starts beyond the end of the list is empty; the four are always there.
 */
export function fourColumns<T>(items: readonly T[] | null | undefined, size: number): T[][] {
  return [0, 1, 2, 3].map((k) => (items ?? []).slice(k * size, (k + 1) * size));
}
