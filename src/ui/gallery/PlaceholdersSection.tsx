/*
 * Draws the empty states, loaders and shimmers one under another with fixed inputs, so that their
 * looks can be compared on one page. The empty placeholder is repeated for each row of a table,
 * while the other widgets are written out by hand after it. No state is held here: the callbacks
 * only write to the gallery log, and the repeated ones put the row's id in the text so that the
 * entries can be told apart.
 */
import { AnimationAssets } from '../assets/assetCatalogue';
import { EmptyPlaceholder } from '../placeholders/EmptyPlaceholder';
import { LibraryOopsBox } from '../placeholders/LibraryOopsBox';
import { LoadingLogo } from '../placeholders/LoadingLogo';
import { MainAnimationWidget } from '../placeholders/MainAnimationWidget';
import { NothingFound, NothingFoundPlaceholder } from '../placeholders/NothingFound';
import { OopsActionsContext } from '../placeholders/oopsActions';
import { LibraryFieldShimmer, LoadingListShimmer, MainShimmer } from '../placeholders/Shimmers';
import { cssColor } from '../theme/colorScheme';
import { log } from './galleryLog';
import { Caption, Row, Section } from './Section';
import styles from './PlaceholdersSection.module.css';

/**
 * A row holds the id, the tab type, the filters and the explore-hint flag. The id has to be
 * unique, as it is the React key, the tail of the test id and the word in the log: 'new' and
 * 'new-explore' share tab and filter and differ only in the flag. An empty filter list joins to an
 * empty string, which is falsy, so its caption falls back to 'no filters'; two filters read
 * 'newest, memorized'.
 */
const cases: [string, string, string[], boolean][] = [
  ['sets', 'setCard', [], true],
  ['cards', 'flashCard', ['all'], false],
  ['new', 'flashCard', ['newest'], false],
  ['new-explore', 'flashCard', ['newest'], true],
  ['in-progress', 'flashCard', ['inProgress'], false],
  ['two-filters', 'flashCard', ['newest', 'memorized'], false],
];

/**
 * The oops box gets retry as a prop, while the report action is supplied through the context, so
 * the provider has to stay around it.
 */
export function PlaceholdersSection() {
  return (
    <Section id="placeholders" title="Placeholders and loaders">
      {cases.map(([id, tab, filters, explore]) => (
        <div key={id} data-testid={`empty-${id}`} className={styles.column}>
          <Caption>
            {tab} · {filters.join(', ') || 'no filters'}
          </Caption>
          <EmptyPlaceholder tabType={tab} filters={filters} showExploreHint={explore} onAdd={() => log(`add ${id}`)} onIconTap={() => log(`learn ${id}`)} />
        </div>
      ))}
      <div className={styles.sized}>
        <NothingFoundPlaceholder />
      </div>
      <NothingFound />
      <Row>
        <LoadingLogo />
        <LoadingLogo size={60} />
        <MainAnimationWidget assetPath={AnimationAssets.loadingActiveAnimation} width={24} height={24} />
        <span style={{ background: cssColor('mainOutline'), borderRadius: 12, display: 'inline-flex' }}>
          <MainAnimationWidget assetPath={AnimationAssets.loadingInactiveAnimation} width={24} height={24} />
        </span>
        <MainAnimationWidget assetPath={AnimationAssets.congratsStarsAnimation} width={100} height={100} testId="lottie-stars" />
        <MainAnimationWidget assetPath={AnimationAssets.aiGenerationInProgress} width={100} height={100} />
        <MainAnimationWidget assetPath={AnimationAssets.selectYourCountryAnimation} width={100} height={100} />
      </Row>
      <div className={styles.column2}>
        <LibraryFieldShimmer height={48} radius={10} />
        <MainShimmer baseColour={cssColor('mainSurfaceContainerHighest')} highlightColour={cssColor('mainSurfaceBright')} radius={10} />
      </div>
      <LoadingListShimmer itemCount={2} />
      <OopsActionsContext.Provider value={{ prepareReportIssue: () => log('report an issue') }}>
        <div className={styles.sized2}>
          <LibraryOopsBox onRetry={() => log('retry')} />
        </div>
      </OopsActionsContext.Provider>
    </Section>
  );
}
