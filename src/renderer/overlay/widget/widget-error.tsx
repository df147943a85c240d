// The line every failed widget request shows: what went wrong, and the one action that helps.
import { t, type WidgetMessageKey } from '../shared';
import { useWidgetHost } from '../host';
import type { WidgetCoreHost } from './widget-core-host';
import './widget-core.css';

export type WidgetErrorKind = 'auth' | 'offline' | 'generic';

/**
 * Codes that end as 'generic' are the default anyway, so a new code needs an entry here only when
 * it belongs to another kind.
 */
export const KIND_BY_CODE: Readonly<Record<string, WidgetErrorKind>> = Object.freeze({
  auth_required: 'auth',
  auth_expired: 'auth',
  offline: 'offline',
  no_selection: 'generic',
  unknown: 'generic',
});

export const MESSAGE_KEY: Readonly<Record<WidgetErrorKind, WidgetMessageKey>> = Object.freeze({
  auth: 'widgetErrorAuth',
  offline: 'widgetErrorOffline',
  generic: 'widgetErrorGeneric',
});

export const ACTION_KEY: Readonly<Record<WidgetErrorKind, WidgetMessageKey>> = Object.freeze({
  auth: 'widgetSignIn',
  offline: 'widgetErrorRetry',
  generic: 'widgetErrorRetry',
});

/**
 * A missing, null or empty code is read as 'unknown', so callers can pass whatever their result
 * holds. For example 'auth_expired' gives 'auth', and a code the table does not list gives
 * 'generic'.
 */
export function errorKind(code: string | null | undefined): WidgetErrorKind {
  const key = typeof code === 'string' && code !== '' ? code : 'unknown';
  // The own-property test keeps inherited names out: a plain lookup of 'toString' would return a
  // function instead of a kind.
  return Object.hasOwn(KIND_BY_CODE, key) ? KIND_BY_CODE[key]! : 'generic';
}

export interface WidgetErrorProps {
  code?: string | null;
  onRetry(): void;
  a11y: string;
}

export function WidgetError({ code, onRetry, a11y }: WidgetErrorProps) {
  const host: Pick<WidgetCoreHost, 'requestAuth'> = useWidgetHost();
  const kind = errorKind(code);
  const act = () => {
    // A rejected sign-in request is swallowed so that it does not surface as an unhandled
    // rejection.
    if (kind === 'auth') void host.requestAuth().catch(() => {});
    else onRetry();
  };
  return (
    <div className="kw-error" data-a11y={a11y} data-error-kind={kind} role="alert">
      <span className="kw-error-message">{t(MESSAGE_KEY[kind])}</span>
      <button type="button" className="kw-error-action" onClick={act}>
        {t(ACTION_KEY[kind])}
      </button>
    </div>
  );
}
