import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, type SharePlugin } from '@capacitor/share';

import { APP_CONFIG } from '../config/app-config';
import type { Broadcast, Post, Show } from '../records';
import { shareAddress } from './share-address';

/** What is handed to the share sheet: the address to share and a message (always empty). */
export interface ShareRequest {
  url?: string;
  message: string;
}

/**
 * The phone's share sheet, injectable so that tests can stand in for it. The plugin is wrapped in a
 * plain object: the bridge answers every property name with a plugin call, so the injector would
 * take it for a service with an `ngOnDestroy` to call.
 */
export const SHARE_SHEET = new InjectionToken<Pick<SharePlugin, 'share'>>('ShareSheet', {
  providedIn: 'root',
  factory: () => ({ share: (options) => Share.share(options) }),
});

/**
 * Opens the phone's share sheet with the web address of a show, a post or a live broadcast: only
 * an http(s) address is shared, and a relative link only on the site's own origin (`shareAddress`).
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly siteUrl = inject(APP_CONFIG).environment.siteUrl;

  /** The show's (relative) link resolved on the site's address. */
  shareShow(show: Show): void {
    this.shareContent({ url: shareAddress(show.link, this.siteUrl), message: '' });
  }

  sharePost(post: Post): void {
    this.shareContent({ url: shareAddress(post.link, this.siteUrl), message: '' });
  }

  /** The link of the first term of the broadcast's first group of embedded terms. */
  shareBroadcast(broadcast: Broadcast): void {
    this.shareContent({
      url: shareAddress(broadcast._embedded?.['wp:term']?.[0]?.[0]?.link, this.siteUrl),
      message: '',
    });
  }

  /** Hands the request to the share sheet without waiting for it; without an address nothing opens. */
  shareContent(request: ShareRequest): void {
    if (!request.url) return;
    this.shareSheet.share({ url: request.url, text: request.message }).catch(() => undefined);
  }
}
