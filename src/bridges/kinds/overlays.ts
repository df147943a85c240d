// Bridges of the windows shown over other applications.
import { IPC } from '../../shared/ipc/bridge-channels';
import { invoke, send, sendWith, subscribe } from '../operations';
import { widgetBackend } from './widget-backend';

/**
 * Being a constant rather than a function, this description can hold no values computed from the
 * environment facts. The spread comes first, so a member added below under a name from
 * `widgetBackend` would replace the shared one.
 */
export const desktopWidgetDescription = {
  ...widgetBackend,
  getSession: invoke(IPC.DesktopWidget.GetSession),
  onSession: subscribe(IPC.DesktopWidget.Session),
  onSelection: subscribe(IPC.DesktopWidget.Selection),
  close: send(IPC.DesktopWidget.Close),
  setInteractive: send(IPC.DesktopWidget.SetInteractive),
  reportBounds: send(IPC.DesktopWidget.ReportBounds),
  onFrame: subscribe(IPC.DesktopWidget.Frame),
  getFrame: invoke(IPC.DesktopWidget.GetFrame),
  replace: invoke(IPC.DesktopWidget.Replace),
};

export const selectionBubbleDescription = {
  ...widgetBackend,
  getState: invoke(IPC.SelectionBubble.GetState),
  onState: subscribe(IPC.SelectionBubble.State),
  openWidget: send(IPC.SelectionBubble.OpenWidget),
  resolveText: invoke(IPC.SelectionBubble.ResolveText),
  resolveContext: invoke(IPC.SelectionBubble.ResolveContext),
  dismiss: send(IPC.SelectionBubble.Dismiss),
  setInteractive: send(IPC.SelectionBubble.SetInteractive),
};

/**
 * Takes nothing from `widgetBackend`, so this page has no access to tokens, preferences or
 * tracking.
 */
export const nudgeDescription = {
  getState: invoke(IPC.Nudge.GetState),
  onState: subscribe(IPC.Nudge.StateChanged),
  /** Always sends the word "start", whatever the page passes. */
  start: sendWith(IPC.Nudge.Action, () => ['start']),
  openWidget: send(IPC.Nudge.OpenWidget),
  dismiss: send(IPC.Nudge.Dismiss),
  setPickerOpen: send(IPC.Nudge.SetPickerOpen),
  dragStart: send(IPC.Nudge.DragStart),
  dragEnd: send(IPC.Nudge.DragEnd),
};

/**
 * `apply` and `cancel` are sends, so the page gets no result back; `requestPermission` is an
 * invoke and returns a promise. The settings window uses the same `RequestPermission` and
 * `OpenAxSettings` channels, so a change to their arguments affects both pages.
 */
export const correctionDescription = {
  getState: invoke(IPC.Correction.GetState),
  onState: subscribe(IPC.Correction.StateChanged),
  apply: send(IPC.Correction.Apply),
  cancel: send(IPC.Correction.Cancel),
  openAxSettings: send(IPC.Correction.OpenAxSettings),
  requestPermission: invoke(IPC.Correction.RequestPermission),
};

export const wordpopupDescription = {
  getState: invoke(IPC.WordPopup.GetState),
  onState: subscribe(IPC.WordPopup.StateChanged),
  hide: send(IPC.WordPopup.Hide),
};
