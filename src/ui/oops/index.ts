export { OopsView, OopsPage, OwnOopsCubit } from './OopsView';
