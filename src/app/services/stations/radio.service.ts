import { Injectable, inject } from '@angular/core';
import { type Observable, ReplaySubject, defer, firstValueFrom, map } from 'rxjs';

import { BACK_ONLINE } from '../../platform/back-online';
import { ApiClientService } from '../api/api-client.service';
import { fetchCompleteList } from '../api/fetch-complete-list';
import { loadWithRetries } from '../api/load-with-retries';
import { type RadioGroups, getCarouselRadios, getListRadios, groupRadios, sortRadiosByOrder } from './radio-groups';
import type { Broadcast, Radio } from '../records';
import { planBroadcastRefresh, refreshRetryDelay } from './refresh-time';

export type { RadioGroups };

/** The longest delay a browser timer holds; a longer one would fire at once. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

const timeOfDay = (instant: number) => new Date(instant).toLocaleTimeString();

/**
 * The broadcaster's stations, grouped for the screens, and the broadcasts running now on them,
 * refreshed a few seconds after the earliest of their ends.
 */
@Injectable({ providedIn: 'root' })
export class RadioService {
  private readonly apiClient = inject(ApiClientService);
  private readonly radios = new ReplaySubject<RadioGroups>(1);
  private readonly broadcasts = new ReplaySubject<Broadcast[]>(1);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** The number of the latest refresh asked for, and of the one whose answer was last published. */
  private refreshAsked = 0;
  private refreshApplied = 0;
  /** Failed refreshes in a row, which set the wait before the next try. */
  private refreshFailures = 0;

  constructor() {
    // Until the stations have come, they are asked again when the app is back (nothing is shown).
    loadWithRetries(() => this.emitNewRadiosValue(), inject(BACK_ONLINE));
  }

  /** The broadcasts running now on all stations, in the server's order; replays the last list. */
  get broadcasts$(): Observable<Broadcast[]> {
    return this.broadcasts.asObservable();
  }

  /** The station groups; replays them once they have arrived. */
  get radios$(): Observable<RadioGroups> {
    return this.radios.asObservable();
  }

  /** Fetches, groups and publishes the stations, then starts the first broadcast refresh. */
  async emitNewRadiosValue(): Promise<void> {
    const groups = await firstValueFrom(this.getAllRadiosObservable());
    this.radios.next(groups);
    this.emitNewBroadcastsValue().catch(() => undefined);
  }

  /**
   * Fetches the broadcasts running now, schedules the next refresh and publishes them. An answer
   * that comes after a newer request's answer has been published is dropped. When the latest
   * request fails, the list stays and the refresh is asked again after a growing wait; the
   * promise rejects.
   */
  async emitNewBroadcastsValue(): Promise<void> {
    const asked = ++this.refreshAsked;
    let broadcasts: Broadcast[];
    try {
      broadcasts = await firstValueFrom(this.getAllCurentRadioBroadcasts());
    } catch (error) {
      // a request that a newer one has overtaken leaves the decision to that one
      if (asked === this.refreshAsked) this.retryAfterFailure();
      throw error;
    }
    if (asked < this.refreshApplied) return;
    this.refreshApplied = asked;
    this.refreshFailures = 0;
    this.updateBroadcastsAtBroadcastEnd(broadcasts);
    this.broadcasts.next(broadcasts);
  }

  /** Replaces the pending refresh by one a few seconds after the earliest end of `broadcasts`. */
  updateBroadcastsAtBroadcastEnd(broadcasts: Broadcast[]): void {
    const now = Date.now();
    const plan = planBroadcastRefresh(broadcasts, now, Math.random(), this.apiClient.siteTimeZone);
    if (plan.endInPast && plan.earliestEnd !== null) {
      console.log('Refreshed broadcasts and got minimum broadcast end in the past: ' + timeOfDay(plan.earliestEnd));
    }
    const fromEnd = plan.earliestEnd !== null && !plan.endInPast;
    console.log((fromEnd ? 'Minimum broadcast end is at ' : 'Will refresh broadcasts at: ') + timeOfDay(plan.at));
    this.scheduleRefresh(plan.at - now);
  }

  /** Replaces the pending refresh by one after the wait that the failures in a row call for. */
  private retryAfterFailure(): void {
    this.refreshFailures++;
    const delay = refreshRetryDelay(this.refreshFailures);
    console.log('Will refresh broadcasts at: ' + timeOfDay(Date.now() + delay));
    this.scheduleRefresh(delay);
  }

  private scheduleRefresh(delay: number): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = undefined;
        this.emitNewBroadcastsValue().catch(() => undefined);
      },
      Math.min(Math.max(delay, 0), MAX_TIMER_DELAY_MS),
    );
  }

  /** One `RadioGroups` built from the complete station list. */
  getAllRadiosObservable(): Observable<RadioGroups> {
    return defer(() => fetchCompleteList((params) => this.apiClient.getRadios(params))).pipe(map(groupRadios));
  }

  /** The carousel group, unsorted. */
  getCarouselRadios(radios: Radio[]): Radio[] {
    return getCarouselRadios(radios);
  }

  /** The list group, unsorted. */
  getListRadios(radios: Radio[]): Radio[] {
    return getListRadios(radios);
  }

  /** The order of every group. */
  sortRadiosByOrder(a: Radio, b: Radio): number {
    return sortRadiosByOrder(a, b);
  }

  /** The complete list of broadcasts running now. */
  getAllCurentRadioBroadcasts(): Observable<Broadcast[]> {
    return defer(() => fetchCompleteList((params) => this.apiClient.getCurrentBroadcast(params)));
  }
}
