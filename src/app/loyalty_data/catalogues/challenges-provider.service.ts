/*
 * Combines the built-in challenge catalogue with rewards looked up through
 * RewardsCatalogueService, and sends enrolments to the API. getFilteredChallenges first settles
 * whether the user is a guest, then splits the catalogue by the enrolled flag, attaches the reward
 * each name points to, and adds a member's redemptions. Its failures end in empty pages, those of
 * a single look-up or an enrolment in null, rather than in stream errors.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, from, map, of, switchMap } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { Reward } from '../rewards/reward';
import { CatalogueService } from './catalogue-support.service';
import { Challenge } from './challenge';
import { CataloguePage, Redemption, RewardsCatalogueService } from './rewards-catalogue.service';
import { SampleChallengesCatalog } from './sample-challenges-catalog';
import { segment } from '../paging/path-segment';

export interface FilteredChallenges {
  available: CataloguePage<Challenge>;
  participating: CataloguePage<Challenge>;
  redemptions: CataloguePage<Redemption>;
}

/** The first "##...##" of a name: the id of the challenge's reward. */
const REWARD_MARKER = /##(.*?)##/;

/** The challenges to join and those joined, each with its reward, and enrolment. */
@Injectable({ providedIn: 'root' })
export class ChallengesProviderService extends CatalogueService {
  /**
   * The last result that loaded without error; undefined before the first one, and a failed load
   * leaves it as it was.
   */
  challenges?: FilteredChallenges;

  private readonly api = inject(ApiService);
  private readonly sentry = inject(SentryService);
  private readonly rewardsCatalogue = inject(RewardsCatalogueService);

  /**
   * The guest check starts at the call, not at subscription. forkJoin emits once, when all three
   * parts have completed, so each inner stream has to end.
   */
  getFilteredChallenges(): Observable<FilteredChallenges> {
    return from(this.isGuest()).pipe(
      switchMap((guest) =>
        forkJoin({
          available: this.getChallenges('').pipe(switchMap((page) => this.getChallengesRewards(page))),
          participating: guest
            ? of(emptyForm<Challenge>())
            : this.getParticipatingChallenges('').pipe(switchMap((page) => this.getChallengesRewards(page))),
          redemptions: guest ? of(emptyForm<Redemption>()) : this.rewardsCatalogue.getRedemptions(''),
        }),
      ),
      map((result) => (this.challenges = result)),
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of({ available: { list: [] }, participating: { list: [] }, redemptions: { list: [] } });
      }),
    );
  }

  /** The challenges the member can still join (built-in catalogue). */
  getChallenges(_next?: string | null): Observable<CataloguePage<Challenge>> {
    return of(this.fromCatalogue((challenge) => !challenge.enrolled));
  }

  getParticipatingChallenges(_next?: string | null): Observable<CataloguePage<Challenge>> {
    return of(this.fromCatalogue((challenge) => challenge.enrolled));
  }

  /** The page's challenges that name a reward, each with that reward; the rest are left out. */
  getChallengesRewards(page: CataloguePage<Challenge>): Observable<CataloguePage<Challenge>> {
    const linked = page.list.flatMap((challenge) => {
      const id = rewardIdOf(challenge);
      return id === null ? [] : [this.withReward(challenge, id)];
    });
    // forkJoin of an empty array completes without a value, and getFilteredChallenges would then
    // emit nothing, so the empty page is made here.
    if (linked.length === 0) return of({ list: [], next: page.next });
    return forkJoin(linked).pipe(map((list) => ({ list, next: page.next })));
  }

  /**
   * Text and number ids match alike, '4' finding challenge 4; text that doesn't start with a
   * number becomes NaN and matches nothing. A challenge without a marker counts as not found too.
   */
  getChallengeById(id: string | number): Observable<Challenge | null> {
    const wanted = parseInt(String(id), 10);
    const challenge = SampleChallengesCatalog._embedded.list.find((entry) => entry.id === wanted);
    const rewardId = challenge ? rewardIdOf(challenge) : null;
    if (!challenge || rewardId === null) {
      this.support.fail(new Error(`Challenge ${id} not found`));
      return of(null);
    }
    return this.withReward(challenge, rewardId).pipe(this.support.failTo(() => null));
  }

  /**
   * null means either a failure, which is also reported and shown as a toast, or a reply without
   * status.
   */
  enrollInChallenge(id: string | number): Observable<string | null> {
    return this.api
      .post<{ status?: string }>(`/challenges_catalog/${segment(id)}/enroll`, { enrolled_at: new Date().toISOString() })
      .pipe(
        map((reply) => reply?.status ?? null),
        this.support.failTo(() => null),
      );
  }

  private fromCatalogue(keep: (challenge: Challenge) => boolean): CataloguePage<Challenge> {
    return {
      list: SampleChallengesCatalog._embedded.list.filter(keep),
      next: SampleChallengesCatalog._links.next.href,
    };
  }

  /** A copy of the challenge holding its reward (one empty entry when the catalogue has none). */
  private withReward(challenge: Challenge, rewardId: number): Observable<Challenge> {
    // Spreading keeps the catalogue's own entry without rewards; nested values such as structure
    // are still shared with it.
    return this.rewardsCatalogue
      .getRewardByID(rewardId)
      .pipe(map((reward): Challenge => ({ ...challenge, rewards: [reward ?? ({} as Reward)] })));
  }
}

/**
 * The lazy pattern stops at the nearest closing ##, so 'Walk ##3## and ##4##' gives 3. null means
 * no marker at all.
 */
function rewardIdOf(challenge: Challenge): number | null {
  const marker = REWARD_MARKER.exec(challenge?.name ?? '');
  if (!marker) return null;
  // A marker that is not a number names no reward of the catalogue.
  return parseInt(marker[1], 10);
}

function emptyForm<T>(): CataloguePage<T> {
  return { list: [], next: '' };
}
