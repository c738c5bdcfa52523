export { OopsView, OopsPage, OwnOopsCubit } from './OopsView';
export { OopsWidget } from './OopsWidget';
