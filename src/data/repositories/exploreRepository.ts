/*
 * Reads catalogue pages, category cards and set details from the server, and adds a set to the
 * account. The three reads hand `readExploreReply` a closure that sends and one that parses, and
 * get back an `Either` with a `Failure` on the left. Adding a set handles its own status and
 * errors instead, because it ignores the body and reports an `IException`. The use case at the end
 * passes its call straight to the repository.
 */
import { createToken } from '../../core/di';
import type { Failure } from '../../core/errors';
import type { SharedHttpClient } from '../../core/http';
import { left, right, type Either } from './either';
import { UseCase } from './useCase';
import { objectBody } from './sharedReply';
import { readExploreReply } from './exploreReply';
import { BasicException, type IException } from '../exceptions';
import { CategoryDetailsResponse } from '../explore/categoryDetails';
import { ExploreResponse } from '../explore/exploreResponse';
import type { CategoryDetailsRequest, ExploreRequestParams } from '../explore/requests';
import { VoxSetResponse } from '../explore/voxSetResponse';

export interface IExploreRepository {
  getAllCategories(params: ExploreRequestParams): Promise<Either<Failure, ExploreResponse>>;
  getCategoryCardsById(request: CategoryDetailsRequest): Promise<Either<Failure, CategoryDetailsResponse>>;
  getVoxSetByCategoryById(id: string): Promise<Either<Failure, VoxSetResponse>>;
  addVoxSetToAccountById(id: string): Promise<Either<IException, boolean>>;
}

/** The catalogue's server access over the shared client. No operation throws. */
export class ExploreRepositoryImpl implements IExploreRepository {
  constructor(private readonly client: SharedHttpClient) {}

  getAllCategories(params: ExploreRequestParams): Promise<Either<Failure, ExploreResponse>> {
    // Both steps are closures so that they run inside the `try` of `readExploreReply`: an error
    // from `toJson`, the client or the parser becomes a failure instead of reaching the caller.
    return readExploreReply(
      () => this.client.get('/api/v1/categories', { params: params.toJson() }),
      (body) => ExploreResponse.fromJson(objectBody(body)),
    );
  }

  getCategoryCardsById(request: CategoryDetailsRequest): Promise<Either<Failure, CategoryDetailsResponse>> {
    return readExploreReply(
      () => this.client.get('/api/v1/vox-sets/marketplace', { params: request.toJson() }),
      (body) => CategoryDetailsResponse.fromJson(objectBody(body)),
    );
  }

  getVoxSetByCategoryById(id: string): Promise<Either<Failure, VoxSetResponse>> {
    // The id is encoded to remain a single path segment: "a/b" is sent as "a%2Fb". Encoding
    // happens inside the closure, so an id that cannot be encoded, such as one with a lone
    // surrogate, also ends as a failure.
    return readExploreReply(
      () => this.client.get(`api/v1/vox-sets/${encodeURIComponent(id)}/marketplace/details`),
      (body) => VoxSetResponse.fromJson(objectBody(body)),
    );
  }

  /** True for exactly 200, whatever the body. */
  async addVoxSetToAccountById(id: string): Promise<Either<IException, boolean>> {
    try {
      // The `await` has to stay inside the `try`; a promise returned directly would reject past
      // the `catch`.
      const reply = await this.client.post(`api/v1/vox-sets/${encodeURIComponent(id)}/marketplace`);
      return reply.status === 200 ? right(true) : left(new BasicException());
    } catch {
      // The caught error is dropped, so callers cannot tell a lost connection from a refusal.
      return left(new BasicException());
    }
  }
}

/** Pages the catalogue's categories for the explore tab. */
export class GetExploreCategoriesUsaCase extends UseCase<ExploreResponse, ExploreRequestParams> {
  constructor(private readonly repository: IExploreRepository) {
    super();
  }

  call(params: ExploreRequestParams): Promise<Either<Failure, ExploreResponse>> {
    return this.repository.getAllCategories(params);
  }
}

export const ExploreRepositoryToken = createToken<IExploreRepository>('IExploreRepository');
export const GetExploreCategoriesUsaCaseToken = createToken<GetExploreCategoriesUsaCase>('GetExploreCategoriesUsaCase');
