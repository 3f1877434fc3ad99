/** The count over the hits: "1 Αποτέλεσμα", "25 Αποτελέσματα"; "" when there is no hit to count. */
export function searchCountText(total: number): string {
  if (!(total > 0)) return '';
  return `${total} ${total === 1 ? 'Αποτέλεσμα' : 'Αποτελέσματα'}`;
}
