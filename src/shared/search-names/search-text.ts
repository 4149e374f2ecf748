import type { SearchbarCustomEvent } from '@ionic/angular';

/**
 * The text of Ionic's search field from either of its notifications: the input event of the
 * field's own text box, at once, or Ionic's, a task later (and alone when the clear button
 * empties the field). A screen acts on a text once, at the first of them.
 */
export function searchText(event: Event): string {
  if (event instanceof CustomEvent) return (event as SearchbarCustomEvent).detail.value ?? '';
  return (event.target as HTMLInputElement | null)?.value ?? '';
}
