export { OopsCubit, OopsCubitKey, OopsState, OopsStatus, PREPARE_REPORT_DELAY_MS } from './oopsCubit';
