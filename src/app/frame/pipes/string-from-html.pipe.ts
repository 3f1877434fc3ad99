import { Pipe, PipeTransform } from '@angular/core';

import { htmlToText } from '../../services/text/html-text';

/** HTML as plain text: `{{ post.title?.rendered | stringFromHtml }}`; anything but a text gives the empty text. */
@Pipe({ name: 'stringFromHtml' })
export class StringFromHtmlPipe implements PipeTransform {
  transform(value: unknown): string {
    return htmlToText(value);
  }
}
