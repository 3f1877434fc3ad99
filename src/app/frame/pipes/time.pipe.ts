import { Pipe, PipeTransform } from '@angular/core';

import { formatClockTime } from '../../services/text/clock-time';

/** Seconds as "mm:ss" or "HH:mm:ss": `{{ player.currentTime | time }}`; anything but a number gives the empty text. */
@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatClockTime(value);
  }
}
