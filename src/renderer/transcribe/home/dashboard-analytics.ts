import { flushAnalytics, track } from '../../shared/analytics';

export const dashboardTargets: Readonly<Record<string, { target: string; event: string }>> = {
  'home-card-transcribe': { target: 'transcribe', event: 'Dashboard Transcribe Clicked' },
  'home-card-vocabulary': { target: 'vocabulary', event: 'Dashboard Vocabulary Clicked' },
  'home-card-translate': { target: 'translate', event: 'Dashboard Translate Clicked' },
  'home-card-rewrite': { target: 'rewrite', event: 'Dashboard Rewrite Clicked' },
  'home-cell-extension': { target: 'extension', event: 'Dashboard Get Extension Clicked' },
  'home-cell-ios': { target: 'ios', event: 'Dashboard Get iOS App Clicked' },
};

/** The dashboard root's capture-phase click listener: counts a click on one of its links. */
export function trackDashboardAction(event: { target: EventTarget | null }): void {
  const element = event.target instanceof Element ? event.target : null;
  const link = element?.closest('a[data-a11y]');
  const name = link?.getAttribute('data-a11y') ?? '';
  const known = Object.prototype.hasOwnProperty.call(dashboardTargets, name) ? dashboardTargets[name] : null;
  if (!known) return;
  track(known.event, { target: known.target });
  // The link may leave the page or hand over to the system browser right after.
  void flushAnalytics();
}
