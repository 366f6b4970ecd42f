/** Appends a later page to a list, leaving out campaigns already listed: the first occurrence stays. */
export function appendWithoutRepeats<Item extends { giftId: string }>(
  list: readonly Item[],
  page: readonly Item[],
): Item[] {
  const known = new Set<string>();
  const merged: Item[] = [];
  for (const item of [...list, ...page]) {
    if (known.has(item.giftId)) continue;
    known.add(item.giftId);
    merged.push(item);
  }
  return merged;
}
