import { Pipe, PipeTransform } from '@angular/core';

import { formatClockTime } from '../../services/text/clock-time';

/** Seconds as "mm:ss" or "HH:mm:ss": `{{ player.currentTime | time }}`. */
@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return formatClockTime(value);
  }
}
