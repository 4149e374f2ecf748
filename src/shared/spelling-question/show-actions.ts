import { Injector, afterNextRender } from '@angular/core';

/**
 * Brings the Finish and Next row into sight once a spelling is answered: on a small phone the
 * feedback pushes it below the screen's end.
 */
export function showActions(host: HTMLElement, injector: Injector): void {
  afterNextRender(
    () => {
      const row = host.querySelector('.actions');
      if (typeof row?.scrollIntoView === 'function') {
        row.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
      }
    },
    { injector },
  );
}
