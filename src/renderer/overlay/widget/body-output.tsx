// What the body shows for an answer: the translation or rewrite, and the page-context
// explanation, each loading, failed or ready.
import type { ReactNode } from 'react';
import { t } from '../shared';
import type { WidgetCore } from './use-widget';
import { WidgetError } from './widget-error';
import type { AsyncResult } from './widget-page-requests';

/**
 * Turns an asynchronous result into markup by switching on its status, once for the main output
 * and once for the page-context explanation. Both keep an earlier value on screen beside the
 * loader while a new one is awaited, and hand failures to WidgetError with a retry callback. They
 * differ when there is no result: the output draws nothing, the explanation a short note.
 */
function Loader({ a11y }: { a11y: string }) {
  return (
    <span className="kw-loader" data-a11y={a11y} aria-hidden="true">
      <span />
      <span />
      <span />
    </span>
  );
}

export function Output({
  result,
  loadingKey,
  onRetry,
}: {
  result: AsyncResult;
  /**
   * The caller picks the waiting text, since this component does not know which tab it serves.
   */
  loadingKey: 'widgetTranslating' | 'widgetRewriting';
  onRetry(): void;
}) {
  switch (result.status) {
    // A value carried over from before stays readable during loading. With none, or with an empty
    // string, the waiting text takes its place.
    case 'loading':
      return (
        <div className="kw-output-loading" data-a11y="kestrune-widget-output-loading">
          {result.value ? (
            <span className="kw-output-text" data-a11y="kestrune-widget-output-stale">
              {result.value}
            </span>
          ) : (
            <span className="kw-muted">{t(loadingKey)}</span>
          )}
          <Loader a11y="kestrune-widget-loader" />
        </div>
      );
    case 'error':
      return <WidgetError code={result.code} onRetry={onRetry} a11y="kestrune-widget-output-error" />;
    case 'ready':
      return (
        <p className="kw-output-text" data-a11y="kestrune-widget-output">
          {result.value}
        </p>
      );
    default:
      return null;
  }
}

export function Explanation({ core }: { core: WidgetCore }) {
  const result = core.state.explanation;
  // The content is chosen first and placed below one shared heading, so the heading stays put
  // through loading, failure and success.
  let content: ReactNode = null;
  switch (result.status) {
    case 'loading':
      content = (
        <div className="kw-output-loading" data-a11y="kestrune-widget-explain-loading">
          {result.value ? (
            <span className="kw-output-text">{result.value}</span>
          ) : (
            <span className="kw-muted">{t('widgetAnalysingContext')}</span>
          )}
          <Loader a11y="kestrune-widget-explain-loader" />
        </div>
      );
      break;
    case 'error':
      // This is the same retry that Body gives to the main output.
      content = <WidgetError code={result.code} onRetry={core.retry} a11y="kestrune-widget-explain-error" />;
      break;
    case 'ready':
      content = (
        <p className="kw-output-text" data-a11y="kestrune-widget-explain">
          {result.value}
        </p>
      );
      break;
    // Unlike Output, a status outside the three cases above shows a message, so the section under
    // the heading is not left blank.
    default:
      content = (
        <p className="kw-muted kw-explain-empty" data-a11y="kestrune-widget-explain-empty">
          {t('widgetNothingToAnalyse')}
        </p>
      );
  }
  return (
    <section className="kw-explain">
      <h3 className="kw-explain-label" data-a11y="kestrune-widget-explain-label">
        {t('widgetPageContextLabel')}
      </h3>
      {content}
    </section>
  );
}
