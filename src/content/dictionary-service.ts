import { Injectable, inject } from '@angular/core';

import { DataService } from './data-service';
import { DictionaryIndex, dictionaryIndexOf } from './dictionary';

const EMPTY_INDEX: DictionaryIndex = { entries: [], byTerm: new Map() };

/** The dictionary's folded index of the whole content, built once, when first asked for. */
@Injectable({ providedIn: 'root' })
export class DictionaryService {
  private readonly data = inject(DataService);
  private built?: Promise<DictionaryIndex>;

  index(): Promise<DictionaryIndex> {
    this.built ??= this.data.getContent().then((content) => {
      if (!content) {
        // A content file that cannot be read is asked for again next time.
        this.built = undefined;
        return EMPTY_INDEX;
      }
      performance.mark('dictionary:index:start');
      const index = dictionaryIndexOf(content);
      performance.measure('dictionary:index', 'dictionary:index:start');
      return index;
    });
    return this.built;
  }
}
