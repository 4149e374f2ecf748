import { Pipe, PipeTransform } from '@angular/core';

import { TextRun, directionRuns } from '../content/text-runs';

/** A line of content as runs to be shown one `<bdi>` each, every run in its own direction. */
@Pipe({ name: 'runs' })
export class DirectionRunsPipe implements PipeTransform {
  transform(text: string | null | undefined): TextRun[] {
    return directionRuns(text ?? '');
  }
}
