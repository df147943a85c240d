// Marks on the page's performance timeline for the cold-start breakdown: when the page's
// script has run, and when the window's services (the sign-in among them) are ready.
export const PAGE_SCRIPT_MARK = 'kestrune:page-script';
export const SERVICES_READY_MARK = 'kestrune:services-ready';

export function markBoot(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A timeline without marks only loses the figure.
  }
}
