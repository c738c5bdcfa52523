/** The page of a name that the main table does not know: one centred line, not translated. */
export function FallbackPage() {
  return (
    <div data-testid="route-fallback" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--role-surface, #fff)', color: 'var(--role-onSurface, #000)' }}>
      Oops! Something went wrong!
    </div>
  );
}
