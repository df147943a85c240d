// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushAnalytics, setAnalyticsSink, setPageAnalyticsSettings, track } from './page-analytics';

// Sink, settings and client live in the module and outlast a test. Setting the page settings also
// drops the client, so the next test can't reuse one built for another token.
afterEach(() => {
  setAnalyticsSink(null);
  setPageAnalyticsSettings({ token: '' });
  localStorage.clear();
});

describe('page track', () => {
  it('hands every event to an installed sink unchanged, even an invalid name', () => {
    const sink = vi.fn();
    setAnalyticsSink(sink);
    // The name would look invalid to an analytics service, which shows that track passes it to the
    // sink without checking it.
    track('not valid!', { a: 1 });
    expect(sink).toHaveBeenCalledWith('not valid!', { a: 1 });
  });

  it('does nothing and writes nothing without a sink or a page token', async () => {
    setPageAnalyticsSettings({ token: '' });
    track('Page Viewed');
    await flushAnalytics();
    expect(localStorage.length).toBe(0);
  });

  it('queues in local storage with a page token and consent', async () => {
    setPageAnalyticsSettings({ token: 'page-token', endpoint: 'http://127.0.0.1:9/tr' });
    localStorage.setItem('cookie_consent', 'accepted');
    track('Page Viewed', { page: 'home' });
    // Polls for the queue, so the test doesn't depend on the write being finished when track
    // returns.
    await vi.waitFor(() => expect(localStorage.getItem('kestrune_analytics_queue')).toContain('Page Viewed'));
    expect(localStorage.getItem('kestrune_device_id')).toBeTruthy();
  });
});
