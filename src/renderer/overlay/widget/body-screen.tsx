// The widget's body: the input box, the tabs, the result with its chips and menus, the
// dictionary and replace links and the page-context explanation.
import { memo, useLayoutEffect, useRef, type Ref, type RefObject } from 'react';
import { t } from '../shared';
import { DictionaryRow, ReplaceAction } from './body-links';
import { Explanation, Output } from './body-output';
import { WidgetDropdown } from './dropdown';
import { WidgetLanguageMenu } from './language-menu';
import type { WidgetCore } from './use-widget';
import type { WidgetOperations } from './use-widget-operations';
import { WidgetError } from './widget-error';
import { CheckCircleIcon, ChevronDownIcon } from './widget-icons';
import { TONES } from './widget-page-requests';

/**
 * Lays out the widget's body from the state in core and sends user actions back through core and
 * ops. The shown output decides whether the links appear, and the active tab decides which chips,
 * links and explanation go with it. Menus are drawn at the end of the body and tied to their chips
 * by refs. The component is memoised with its own comparison, so the frame can change position and
 * size during a drag without a redraw here.
 */
export const TONE_MENU_WIDTH = 320;

/** Renders of the body so far; benches read it, since production builds have no profiler. */
export const bodyRenders = { count: 0 };

/**
 * A prop added here must also be added to sameBodyProps, or a change to it alone will not redraw
 * the body.
 */
export interface BodyProps {
  core: WidgetCore;
  onOpenVocabulary(): void;
  ops: WidgetOperations;
  container: HTMLElement | null;
  bodyRef: RefObject<HTMLDivElement | null>;
  inputRef: RefObject<HTMLTextAreaElement | null>;
}

/** A text area that starts one line high and grows with its text; the body scrolls. */
function InputBox({ core, inputRef }: { core: WidgetCore; inputRef: RefObject<HTMLTextAreaElement | null> }) {
  const text = core.state.text;
  // A layout effect runs before the browser paints, so the box is not seen at its old height with
  // the new text.
  useLayoutEffect(() => {
    const box = inputRef.current;
    if (!box) return;
    // scrollHeight is not less than the box's own height. Without this reset a box at 120px whose
    // text now needs 40px would still measure 120 and could grow but not shrink.
    box.style.height = 'auto';
    box.style.height = `${box.scrollHeight}px`;
  }, [text, inputRef]);
  return (
    <textarea
      ref={inputRef}
      className="kw-input"
      data-a11y="kestrune-widget-input"
      rows={1}
      maxLength={8000}
      value={text}
      placeholder={t('widgetInputPlaceholder')}
      onChange={(event) => core.changeInput(event.target.value)}
      onBlur={core.flush}
    />
  );
}

// What only the frame draws: a drag changes these every frame and the body none of them.
const FRAME_ONLY = new Set<string>(['geometry', 'dragging', 'startDrag', 'startResize']);

/**
 * A shallow comparison: members are matched by identity, not by content. Skipped keys still count
 * towards the number of keys, so both objects need the same number of them.
 */
function sameMembers(a: object, b: object, skip?: Set<string>): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => skip?.has(key) || Object.is(left[key], right[key]));
}

/** The body draws again only when something it reads changed, not for every drag frame. */
function sameBodyProps(prev: BodyProps, next: BodyProps): boolean {
  // core and ops are compared by their members, so new wrapper objects alone do not cause a
  // redraw. This needs two things of them: functions that keep their identity between renders,
  // since a fresh closure would redraw the body, and a state object that is replaced when it
  // changes, since one altered in place would look equal. The body must not read a member named in
  // FRAME_ONLY, because it would show an old value.
  return (
    prev.container === next.container &&
    prev.bodyRef === next.bodyRef &&
    prev.inputRef === next.inputRef &&
    prev.onOpenVocabulary === next.onOpenVocabulary &&
    sameMembers(prev.core, next.core, FRAME_ONLY) &&
    sameMembers(prev.ops, next.ops)
  );
}

export const Body = memo(function Body({
  core,
  ops,
  container,
  bodyRef,
  inputRef,
  onOpenVocabulary,
}: BodyProps) {
  // Counted during the render itself, so an update that the comparison stops leaves the number
  // unchanged.
  bodyRenders.count += 1;
  const { state } = core;
  const rewrite = state.tab === 'rewrite';
  // The two menus use these refs as anchors, since they are rendered apart from the chips that
  // open them.
  const toneRef = useRef<HTMLButtonElement>(null);
  const languageRef = useRef<HTMLButtonElement>(null);
  const output = core.shownOutput;
  // A failed output hides the dictionary and replace links, leaving the error with its retry. The
  // explanation has its own check on the translation's status.
  const failed = output.status === 'error';

  // The tone menu needs both the rewrite tab and its open flag, so a flag left set does not show
  // it on the translate tab. The automatic language is offered for rewriting only. Retrying a
  // dictionary error repeats what failed: 'remove' removes again, anything else adds.
  return (
    <div className="kw-body" data-a11y="kestrune-widget-body" ref={bodyRef}>
      <InputBox core={core} inputRef={inputRef} />
      <div className="kw-tabs" role="tablist">
        {(['translate', 'rewrite'] as const).map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className="kw-tab"
            aria-selected={state.tab === tab}
            data-active={state.tab === tab ? 'true' : 'false'}
            data-a11y={`kestrune-widget-tab-${tab}`}
            onClick={() => core.update({ tab })}
          >
            {t(tab === 'translate' ? 'widgetTabTranslate' : 'widgetTabRewrite')}
          </button>
        ))}
      </div>
      <div className="kw-result">
        <div className="kw-result-head">
          {rewrite ? (
            <Chip
              a11y="kestrune-widget-tone"
              label={ops.toneLabel}
              open={state.toneMenuOpen}
              onClick={ops.toggleToneMenu}
              chipRef={toneRef}
            />
          ) : null}
          <Chip
            a11y="kestrune-widget-language"
            label={ops.activeLanguageLabel}
            open={state.languageMenuOpen}
            onClick={ops.toggleLanguageMenu}
            chipRef={languageRef}
          />
        </div>
        <Output
          result={output}
          loadingKey={rewrite ? 'widgetRewriting' : 'widgetTranslating'}
          onRetry={core.retry}
        />
      </div>
      {failed ? null : (
        <div className="kw-links">
          <DictionaryRow ops={ops} core={core} onOpenVocabulary={onOpenVocabulary} />
          {state.dictionaryError !== null ? (
            <WidgetError
              code={state.dictionaryError}
              a11y="kestrune-widget-dictionary-error"
              onRetry={
                state.dictionaryFailedAction === 'remove' ? ops.removeFromDictionary : ops.addToDictionary
              }
            />
          ) : null}
          {rewrite ? <ReplaceAction core={core} ops={ops} /> : null}
        </div>
      )}
      {!rewrite && state.translation.status !== 'error' ? <Explanation core={core} /> : null}
      {rewrite && state.toneMenuOpen ? (
        <WidgetDropdown
          anchorRef={toneRef}
          container={container}
          width={TONE_MENU_WIDTH}
          align="start"
          a11y="kestrune-widget-tone-menu"
        >
          <div className="kw-menu-list" data-a11y="kestrune-widget-tone-list">
            {TONES.map((tone) => (
              <button
                key={tone.value}
                type="button"
                className="kw-menu-option"
                data-a11y={`kestrune-widget-tone-option-${tone.value}`}
                aria-checked={state.tone === tone.value}
                role="menuitemradio"
                onClick={() => ops.selectTone(tone.value)}
              >
                <span className="kw-menu-option-label">{t(tone.label)}</span>
                {state.tone === tone.value ? (
                  <span className="kw-check">
                    <CheckCircleIcon />
                  </span>
                ) : null}
              </button>
            ))}
          </div>
        </WidgetDropdown>
      ) : null}
      {state.languageMenuOpen ? (
        <WidgetLanguageMenu
          anchorRef={languageRef}
          container={container}
          align="start"
          a11y="kestrune-widget-language"
          languages={core.activeLanguages}
          recent={core.activeRecent}
          active={core.activeLanguage}
          onSelect={ops.selectLanguage}
          onSelectAuto={rewrite ? ops.selectAutoLanguage : undefined}
        />
      ) : null}
    </div>
  );
}, sameBodyProps);

/**
 * The ref arrives as an ordinary prop and goes to the button element, which gives a menu something
 * to be placed against. Whether the chip is open is decided by the caller; the chip keeps no state
 * and only reflects it in its attributes.
 */
function Chip({
  a11y,
  label,
  open,
  onClick,
  chipRef,
}: {
  a11y: string;
  label: string;
  open: boolean;
  onClick(): void;
  chipRef: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={chipRef}
      type="button"
      className="kw-chip"
      data-a11y={a11y}
      aria-expanded={open}
      onClick={onClick}
    >
      <span>{label}</span>
      <span className="kw-chip-chevron" data-open={open ? 'true' : 'false'}>
        <ChevronDownIcon />
      </span>
    </button>
  );
}
