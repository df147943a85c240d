/* global window */
// A stand-in for the main window's page: what the main process relies on of it.
// It opens the floating subtitles window as its own child, obeys transcription
// commands and reports its state. Tests drive it through window.testPage.
(function () {
  'use strict';
  var bridge = window.kestrune;
  var state = { transcribing: false, subtitlesOpen: false };
  var floating = null;
  var commands = [];

  function report() {
    if (bridge && bridge.transcribe && bridge.transcribe.notifyState) {
      bridge.transcribe.notifyState({
        transcribing: state.transcribing,
        subtitlesOpen: state.subtitlesOpen,
      });
    }
  }

  function openWidgetWindow() {
    if (floating && !floating.closed) return;
    floating = window.open('subtitles.html', 'kestrune-subtitles');
    if (floating) {
      floating.addEventListener('load', function () {
        floating.document.body.textContent = 'subtitles';
      });
    }
  }

  function obey(command) {
    commands.push(command);
    if (command === 'start' || command === 'start-with-mic') state.transcribing = true;
    else if (command === 'stop') state.transcribing = false;
    else if (command === 'toggle-subtitles' && bridge) bridge.subtitles.toggle();
    report();
  }

  if (bridge && bridge.transcribe && bridge.transcribe.onCommand) bridge.transcribe.onCommand(obey);
  if (bridge && bridge.subtitles && bridge.subtitles.onOpenRequest)
    bridge.subtitles.onOpenRequest(openWidgetWindow);
  openWidgetWindow();
  if (bridge && bridge.transcribe && bridge.transcribe.consumePending) {
    bridge.transcribe.consumePending().then(
      function (command) {
        if (command) obey(command);
      },
      function () {},
    );
  }

  window.testPage = {
    obey: obey,
    commands: commands,
    state: state,
    hasBridge: !!bridge,
    floatingOpen: function () {
      return !!floating && !floating.closed;
    },
  };
})();
