import { Pipe, PipeTransform, inject } from '@angular/core';

import { LocalizationService } from '../../services/localization/localization.service';

/**
 * A translation key as its text in the stored language: `{{ 'MORE' | i18n }}`; anything but a text
 * gives the empty text. Impure: the language is read on each redraw.
 */
@Pipe({ name: 'i18n', pure: false })
export class I18nPipe implements PipeTransform {
  private readonly localizationService = inject(LocalizationService);

  transform(key: unknown): string {
    return typeof key === 'string' ? this.localizationService.translate(key) : '';
  }
}
