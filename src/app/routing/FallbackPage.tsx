import styles from './FallbackPage.module.css';
/** The page of a name that the main table does not know: one centred line, not translated. */
export function FallbackPage() {
  return (
    <div data-testid="route-fallback" className={styles.routeFallback}>
      Oops! Something went wrong!
    </div>
  );
}
