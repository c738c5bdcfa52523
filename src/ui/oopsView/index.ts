export { OopsView, OopsPage, OwnOopsCubit } from './OopsView';
export { OopsWidget } from './OopsWidget';
export { OopsReportFormKey } from './oopsReportForm';
