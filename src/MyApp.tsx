export function MyApp() {
  return <div data-testid="app-root">Challan</div>;
}
