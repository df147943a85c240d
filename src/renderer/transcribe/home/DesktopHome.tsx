// The home route's content. It stays empty until the dashboard is built.
export function DesktopHome(_props: { userId: number | null }) {
  return <div data-a11y="home-page" />;
}
