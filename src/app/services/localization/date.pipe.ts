import { Pipe, PipeTransform } from '@angular/core';

import { DateInput, formatDisplayDate } from './display-date';

/**
 * Dates for display, in Greek and in the phone's zone. Impure, so that "today" follows the clock.
 * `{{ broadcast.acf?.broadcast_start | date: 'HH:mm' }}`, `{{ day | date: 'EEEE' : true }}`.
 */
@Pipe({ name: 'date', pure: false })
export class DatePipe implements PipeTransform {
  transform(value: DateInput, format: string, todayAware = false): string {
    return formatDisplayDate(value, format, todayAware);
  }
}
