/** Stands in for the shared home header until that component is available. */
export function HomeHeaderPlaceholder() {
  return <h1 className="home-title">Korvane</h1>;
}
