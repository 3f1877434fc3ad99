import { Pipe, PipeTransform, inject } from '@angular/core';

import { APP_CONFIG } from '../config/app-config';
import { DateInput, formatDisplayDate } from './display-date';

/**
 * Dates for display, in Greek and in the phone's zone. Impure, so that "today" follows the clock.
 * `{{ broadcast.acf?.broadcast_start | date: 'HH:mm' }}`, `{{ day | date: 'EEEE' : true }}`.
 */
@Pipe({ name: 'date', pure: false })
export class DatePipe implements PipeTransform {
  private readonly siteTimeZone = inject(APP_CONFIG).siteTimeZone;

  transform(value: DateInput, format: string, todayAware = false): string {
    return formatDisplayDate(value, format, this.siteTimeZone, todayAware);
  }
}
