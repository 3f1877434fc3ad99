import { Pipe, PipeTransform } from '@angular/core';

import { htmlToText } from '../../services/text/html-text';

/** HTML as plain text: `{{ post.title?.rendered | stringFromHtml }}`. */
@Pipe({ name: 'stringFromHtml' })
export class StringFromHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return htmlToText(value);
  }
}
