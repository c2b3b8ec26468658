/*
 * Loads route data for challenges, donations and recipes before their pages open. Each resolver
 * passes the request to one injected service and returns its observable, keeping no state of its
 * own. Four hand the answer on unchanged; the recipe detail one also takes the id from the route
 * and handles a logout during the request.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { ChallengesProviderService, FilteredChallenges } from '../catalogues/challenges-provider.service';
import { FilteredDonations, RewardsCatalogueService } from '../catalogues/rewards-catalogue.service';
import { ChallengeService, MemberChallenge } from '../challenges/challenge.service';
import { Recipe, RecipesService } from '../recipes/recipes.service';
import { Page } from '../rewards/page';
import { endAtLogout } from './end-at-logout';
import { routeId } from './route-id';

@Injectable({ providedIn: 'root' })
export class ChallengesResolver implements Resolve<{ list: MemberChallenge[] }> {
  private readonly challenges = inject(ChallengeService);

  resolve(): Observable<{ list: MemberChallenge[] }> {
    return this.challenges.getChallenges();
  }
}

@Injectable({ providedIn: 'root' })
export class FilteredChallengesResolver implements Resolve<FilteredChallenges> {
  private readonly provider = inject(ChallengesProviderService);

  resolve(): Observable<FilteredChallenges> {
    return this.provider.getFilteredChallenges();
  }
}

@Injectable({ providedIn: 'root' })
export class DonationsResolver implements Resolve<FilteredDonations> {
  private readonly catalogue = inject(RewardsCatalogueService);

  resolve(): Observable<FilteredDonations> {
    return this.catalogue.getFilteredDonations('');
  }
}

@Injectable({ providedIn: 'root' })
export class RecipesResolver implements Resolve<Page<Recipe>> {
  private readonly recipes = inject(RecipesService);

  resolve(): Observable<Page<Recipe>> {
    // Without arguments this is the first page, requested non-silently. A failed feed arrives as
    // an empty page, so it does not stop the navigation.
    return this.recipes.getRecipes();
  }
}

@Injectable({ providedIn: 'root' })
export class RecipeDetailResolver implements Resolve<Recipe> {
  private readonly recipes = inject(RecipesService);

  resolve(route: ActivatedRouteSnapshot): Observable<Recipe> {
    // The service lets failures through, so a SessionEndedError is turned into an empty ending
    // here; other failures still fail the navigation.
    return this.recipes.getRecipeDetail(routeId(route)).pipe(endAtLogout());
  }
}
