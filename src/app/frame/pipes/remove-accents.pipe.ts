import { Pipe, PipeTransform } from '@angular/core';

import { removeAccents } from '../../services/text/remove-accents';

/** A text without accents, for names shown in capitals: `{{ radio.name | removeAccents }}`. */
@Pipe({ name: 'removeAccents' })
export class RemoveAccentsPipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return value === null || value === undefined ? null : removeAccents(value);
  }
}
