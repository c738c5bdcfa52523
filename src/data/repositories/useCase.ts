import type { Failure } from '../../core/errors';
import type { Either } from './either';

/** One task a state holder asks for with its parameters, answered with a failure or its result. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Either<Failure, Type>>;
}
