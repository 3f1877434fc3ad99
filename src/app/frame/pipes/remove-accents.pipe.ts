import { Pipe, PipeTransform } from '@angular/core';

import { removeAccents } from '../../services/text/remove-accents';

/**
 * A text without accents, for names shown in capitals: `{{ radio.name | removeAccents }}`. Anything
 * but a text gives the empty text.
 */
@Pipe({ name: 'removeAccents' })
export class RemoveAccentsPipe implements PipeTransform {
  transform(value: unknown): string {
    return removeAccents(value);
  }
}
