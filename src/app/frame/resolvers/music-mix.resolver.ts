import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Post } from '../../services/records';
import { CurrentLanguageResolver } from './current-language.resolver';

/**
 * The music mix of `music-mix/:id` with its co-authors. The current language is handed to the
 * client like that of the other posts, but the site serves music mixes in one language and the
 * client does not send it.
 */
@Injectable({ providedIn: 'root' })
export class MusicMixResolver extends CurrentLanguageResolver<Post> {
  protected request(id: number, language: string): Observable<Post> {
    return this.apiClient.getMusicMix(id, language);
  }
}
