import { exploreTabDeps } from './exploreTabFactory';
import { ExplorePageView } from './ExploreScreen';

/** Builds the explore tab once for the home view, over the holders the container holds at that moment. */
export const ExploreScreenFactory = {
  build() {
    return <ExplorePageView deps={exploreTabDeps()} />;
  },
};
