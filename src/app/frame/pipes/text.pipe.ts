import { Pipe, PipeTransform } from '@angular/core';

import { textValue } from '../../services/text/text-value';

/**
 * A field that should hold a text, shown as it is; anything else (the `false` of an empty custom
 * field, a number, null) shows nothing: `{{ category.acf?.category_display_name | text }}`.
 */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textValue(value);
  }
}
