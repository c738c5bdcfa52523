export { AccountSuspendedException, BasicException, type IException } from '../core/errors/appExceptions';
