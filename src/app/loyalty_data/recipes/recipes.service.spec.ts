import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { RecordingApi } from '../../../testing/recording-api';
import { pageReply } from '../../../testing/page-reply';
import { ApiService } from '../../core/api/api.service';
import { RecipesService } from './recipes.service';

describe('RecipesService', () => {
  let api: RecordingApi;

  beforeEach(() => {
    api = new RecordingApi();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  });

  it('reads the recipes feed page by page', async () => {
    api.answer = () => pageReply([{ id: 1 }], '/news/public?page=2');
    const service = TestBed.inject(RecipesService);
    const page = await firstValueFrom(service.getRecipes(null, true));
    // The next link already carries its query, so no parameters go with it. Silent is left out
    // here and falls back to false.
    await firstValueFrom(service.getRecipes(page.next?.href));
    expect(api.calls.map((c) => [c.path, c.params, c.silent])).toEqual([
      ['/news/public', { order_by: 'publish_at', term_slug: 'recipes' }, true],
      ['/news/public?page=2', null, false],
    ]);
  });

  it('keeps an outside id inside its path segment', async () => {
    // Encoding turns each slash into %2F, so the dots cannot climb out of the news path.
    await firstValueFrom(TestBed.inject(RecipesService).getRecipeDetail('../../customers/me'));
    expect(api.paths).toEqual(['/news/..%2F..%2Fcustomers%2Fme/public']);
  });

  it('an unavailable feed is empty, while a failed detail reaches the caller', async () => {
    api.answer = () => new Error('500');
    const service = TestBed.inject(RecipesService);
    expect(await firstValueFrom(service.getRecipes())).toEqual({ list: [], next: { href: '' } });
    await expect(firstValueFrom(service.getRecipeDetail(5))).rejects.toThrow('500');
    expect(api.calls[1]).toMatchObject({ path: '/news/5/public', silent: false });
  });
});
