/** The part of a navigation stack that gives its screens by position. */
export interface IndexedStack {
  getByIndex(index: number): Promise<unknown>;
}

/** How many screens the stack holds; Angular's wrapper of the stack offers no count. */
export async function stackLength(nav: IndexedStack): Promise<number> {
  let length = 0;
  while (await nav.getByIndex(length)) length++;
  return length;
}
