import { describe, expect, it } from 'vitest';
import { ExploreFailure } from '../../core/errors';
import type { Fault } from '../../../server/src/faults';
import { BasicException } from '../exceptions';
import { ExploreSearchRepository, ExploreSearchRequest } from './exploreSearchRepository';
import { standInWorldPerTest } from '../services/testing/standInSession';
import { ExploreCategoryContentItem } from '../explore/exploreCategoryContentItem';
import { ExploreRepositoryImpl, GetExploreCategoriesUsaCase } from './exploreRepository';
import { ExploreResponse } from '../explore/exploreResponse';
import { CategoryDetailsRequest, ExploreRequestParams } from '../explore/requests';
import { VoxCategoryItem } from '../explore/voxCategoryItem';
import { VoxSetResponse } from '../explore/voxSetResponse';
import { HttpClientToken } from '../../core/http';
import { sl } from '../../core/di';

/**
 * `env` is declared below; that works because it is read only when a test calls this. Add a fault
 * before sending the request it should answer.
 */
const script = (fault: Fault) => env.standIn.faults!.add(fault);

const env = standInWorldPerTest({ user: 'signedUp' });

const set = { id: 's', title: 'Fruit', coverColorType: 'RED', totalCards: 8, downloadsCount: 3 };
/**
 * `extra` is spread last and so overrides the defaults: `{ sort: undefined }` really leaves `sort`
 * undefined. The counts follow `content`: two items give `totalElements` 2 and `empty` false.
 * "pageable" is absent unless a test adds it.
 */
const page = (content: unknown[], extra: Record<string, unknown> = {}) => ({
  content,
  number: 0,
  size: 10,
  totalElements: content.length,
  last: true,
  totalPages: 1,
  sort: {},
  numberOfElements: content.length,
  first: true,
  empty: content.length === 0,
  ...extra,
});

describe('the catalogue over the stand-in', () => {
  it('pages the categories for a language pair', async () => {
    const result = await new GetExploreCategoriesUsaCase(new ExploreRepositoryImpl(sl.get(HttpClientToken))).call(new ExploreRequestParams('en', 'de', 0, 10));
    // A failure folds to null and `!` does nothing at run time, so a failed request stops the test
    // at `response.content`.
    const response = result.fold(() => null, (r) => r)!;
    expect(response.content.map((c) => c.title)).toContain('Travel');
    expect(response.content[0]!.voxSets![0]).toMatchObject({ sourceLanguage: 'en', targetLanguage: 'de', added: false });
  });

  it('finds categories and sets by keyword', async () => {
    const result = await new ExploreSearchRepository(sl.get(HttpClientToken)).getCategoriesByKeyword(new ExploreSearchRequest(0, 10, 'FRU', 'en', 'de'));
    const rows = result.fold(() => [], (r) => r.content);
    // "FRU" is not in "Food and drink", so the row is there for its set "Fruit", matched without
    // regard to case. `toEqual` also rules out further rows or sets.
    expect(rows.map((row) => [row.title, row.voxSets!.map((s) => s.title)])).toEqual([['Food and drink', ['Fruit']]]);
  });

  it('reads a refusal with a full error body as a failure with the server message, one without "timestamp" with the reading error', async () => {
    script({ path: '/api/v1/vox-sets/marketplace', action: 'error', status: 404, responseStatus: 'VOX_SET_NOT_FOUND_EXCEPTION' });
    const repository = new ExploreRepositoryImpl(sl.get(HttpClientToken));
    const request = new CategoryDetailsRequest('food', 'en', 'de', 0, 10);
    expect((await repository.getCategoryCardsById(request)).value).toEqual(new ExploreFailure('Scripted failure'));
    // Without "timestamp" `ApiErrorResponse.fromJson` throws inside `readExploreReply`, so the
    // failure carries that error's text and the server's message "x" is lost.
    script({ path: '/api/v1/vox-sets/marketplace', action: 'error', status: 404, body: { message: 'x', responseStatus: 'Y' } });
    expect(((await repository.getCategoryCardsById(request)).value as ExploreFailure).message).toContain('"timestamp"');
  });

  it('adds a set: true for 200 whatever the body, a BasicException otherwise', async () => {
    script({ path: '/api/v1/vox-sets/fruit.en.de/marketplace', action: 'error', status: 200, body: 'anything' });
    const repository = new ExploreRepositoryImpl(sl.get(HttpClientToken));
    expect((await repository.addVoxSetToAccountById('fruit.en.de')).value).toBe(true);
    script({ path: '/api/v1/vox-sets/fruit.en.de/marketplace', action: 'error', status: 201, body: {} });
    expect((await repository.addVoxSetToAccountById('fruit.en.de')).value).toBeInstanceOf(BasicException);
  });

  it('keeps a set id from changing the path', async () => {
    await new ExploreRepositoryImpl(sl.get(HttpClientToken)).getVoxSetByCategoryById('../users/profile');
    // `encodeURIComponent` keeps the dots and turns both slashes into %2F, so the id stays one
    // path segment. Unencoded, `..` would cancel `vox-sets` and the request would reach another
    // resource.
    expect(env.standIn.faults!.seen.at(-1)!.path).toBe('/api/v1/vox-sets/..%2Fusers%2Fprofile/marketplace/details');
  });
});

describe('catalogue records', () => {
  it.each([
    ['without "sort"', page([], { sort: undefined })],
    ['with "sort": null', page([], { sort: null })],
    ['with a set lacking "coverColorType"', page([{ id: 'c', title: 'C', voxSets: [{ ...set, coverColorType: undefined }] }])],
  ])('fail a page %s', (_name, json) => {
    expect(() => ExploreResponse.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  it('read a page without "pageable", a category without sets apart from one with none, and an absent "added"', () => {
    const response = ExploreResponse.fromJson(page([{ id: 'a', title: 'A' }, { id: 'b', title: 'B', voxSets: [] }]));
    expect(response.pageable).toBeNull();
    // Null means "voxSets" was not sent; an empty array means it was sent empty.
    expect(response.content.map((c) => c.voxSets)).toEqual([null, []]);
    expect(response.content[0]!.seeAllVisible).toBe(false);
    const item = VoxCategoryItem.fromJson(set);
    expect([item.added, item.toJson().added]).toEqual([null, null]);
    // The second page differs only in `totalElements`, 9 against 2, so the total takes no part in
    // equality.
    expect(response.equals(ExploreResponse.fromJson(page([{ id: 'a', title: 'A' }, { id: 'b', title: 'B', voxSets: [] }], { totalElements: 9 })))).toBe(true);
    expect(new ExploreCategoryContentItem('a', 'A', false, null).toJson()).toEqual({ id: 'a', title: 'A', seeAllVisible: false, voxSets: null });
  });

  it('give every card of the set details the set title', () => {
    const card = { voxTerm: 'apple', contexts: [{ context: 'An apple a day' }] };
    const details = VoxSetResponse.fromJson({ id: 's', title: 'Fruit', totalCards: 1, voxCards: [card] });
    expect([details.added, details.voxCards![0]!.title, details.voxCards![0]!.term]).toEqual([false, 'Fruit', 'apple']);
    // A null title passes only while there are no cards to receive it; the next line adds one card
    // and the same null title throws.
    expect(VoxSetResponse.fromJson({ id: 's', title: null, totalCards: 0 }).voxCards).toBeNull();
    expect(() => VoxSetResponse.fromJson({ id: 's', title: null, totalCards: 1, voxCards: [card] })).toThrow(TypeError);
    expect(() => VoxSetResponse.fromJson({ id: 's', title: 'T', totalCards: 1, voxCards: [{ voxTerm: 'x' }] })).toThrow(TypeError);
  });

  it('put the categories query in its order, "sort" first and without a value', () => {
    // `toEqual` ignores key order on objects, so the entries are compared as an array to pin the
    // order.
    expect(Object.entries(new ExploreRequestParams('en', 'de', 0, 10).toJson())).toEqual([
      ['sort', null],
      ['page', 0],
      ['size', 10],
      ['sourceLanguage', 'en'],
      ['targetLanguage', 'de'],
    ]);
  });
});
