import { sl } from '../../core/di/diManager';
import { IMainNavigationToken } from '../../core/navigation/mainNavigation';
import { NotBuiltYetPage } from './NotBuiltYetPage';

/** The page of a route whose screen is not part of this build, over the container's main navigation. */
export const NotBuiltYetFactory = {
  build(name: string) {
    return <NotBuiltYetPage name={name} navigation={sl.get(IMainNavigationToken)} />;
  },
};
