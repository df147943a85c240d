// The body's links under the result: add to or remove from the dictionary, and replace on the page.
import { t } from '../shared';
import type { WidgetCore } from './use-widget';
import type { WidgetOperations } from './use-widget-operations';
import { CheckmarkIcon, ReplaceOnPageIcon, TranslateGlyphIcon, WidgetIconSlot } from './widget-icons';

/**
 * Draws the links below a result, reading their state from core and sending clicks to ops. The
 * dictionary row switches between an add button and an added label with a remove button, while the
 * replace action weighs several conditions before it enables its button and may show a hint.
 */
export function DictionaryRow({
  core,
  ops,
  onOpenVocabulary,
}: {
  core: WidgetCore;
  ops: WidgetOperations;
  onOpenVocabulary(): void;
}) {
  // While a dictionary request is pending, both add and remove are disabled, so a second click
  // cannot start another one. The link that opens the vocabulary stays usable.
  const busy = core.state.dictionaryPending;
  if (ops.dictionaryStatus === 'added') {
    return (
      <div className="kw-link-row">
        <button
          type="button"
          className="kw-link"
          data-a11y="kestrune-widget-add-dictionary"
          data-in-dictionary="true"
          onClick={onOpenVocabulary}
        >
          <WidgetIconSlot size={16} content={<CheckmarkIcon />} />
          <span>
            {t('widgetAddedStatus')}{' '}
            <span className="kw-link-target" data-a11y="kestrune-widget-add-dictionary-link">
              {t('widgetAddedTarget')}
            </span>
          </span>
        </button>
        <span className="kw-divider" />
        <button
          type="button"
          className="kw-link"
          data-a11y="kestrune-widget-remove-dictionary"
          disabled={busy}
          onClick={ops.removeFromDictionary}
        >
          {t('widgetRemoveFromDictionary')}
        </button>
      </div>
    );
  }
  // Any status other than 'added' ends here. The button keeps the same data-a11y name as the added
  // link, and data-in-dictionary tells the two apart.
  return (
    <div className="kw-link-row">
      <button
        type="button"
        className="kw-link"
        data-a11y="kestrune-widget-add-dictionary"
        data-in-dictionary="false"
        disabled={!ops.canAddToDictionary || busy}
        onClick={ops.addToDictionary}
      >
        <WidgetIconSlot size={20} content={<TranslateGlyphIcon />} />
        <span>{t('widgetAddToDictionary')}</span>
      </button>
    </div>
  );
}

export function ReplaceAction({ core, ops }: { core: WidgetCore; ops: WidgetOperations }) {
  const { state } = core;
  // The rewrite must have been made from the present input: if it came from "helo" and the box now
  // holds "hello", the button is disabled until the two match again. A replacement under way or
  // already done disables it too.
  const enabled =
    ops.canReplaceOnPage &&
    state.rewrite.status === 'ready' &&
    state.rewriteSource === core.trimmedInput &&
    !state.replaced &&
    !state.replacing;
  // Either flag shows the hint. When both are set, the failure decides the text and data-reason.
  const hint = state.replaceHint || state.replaceFailed;
  // The hover handlers sit on the wrapper, so they do not depend on the button being enabled, and
  // moving onto the hint inside it does not count as leaving.
  return (
    <div
      className="kw-replace"
      onPointerEnter={() => ops.hoverReplace(true)}
      onPointerLeave={() => ops.hoverReplace(false)}
    >
      <button
        type="button"
        className="kw-link"
        data-a11y="kestrune-widget-replace-selection"
        data-can-replace={ops.canReplaceOnPage ? 'true' : 'false'}
        disabled={!enabled}
        onClick={ops.replaceOnPage}
      >
        <WidgetIconSlot size={20} content={<ReplaceOnPageIcon />} />
        <span className={state.replaced ? 'kw-muted' : undefined}>
          {t(state.replaced ? 'widgetReplacedSelection' : 'widgetReplaceSelection')}
        </span>
      </button>
      {hint ? (
        <div
          className="kw-hint"
          role="tooltip"
          data-a11y="kestrune-widget-replace-hint"
          data-reason={state.replaceFailed ? 'text-changed' : 'no-selection'}
        >
          {t(state.replaceFailed ? 'widgetReplaceTextChanged' : 'widgetNoSelectionHint')}
        </div>
      ) : null}
    </div>
  );
}
