// English texts of the sound-access instructions page.
// No window of the app shows them; they travel with the section.
export const enSoundAccess = {
  title: 'How to give access to sound',
  subtitle: 'Kestrune needs access to sound to transcribe calls and videos.',
  systemTitle: 'System sound',
  systemIntro:
    'To transcribe what others say in a call or a video, allow Kestrune to record the screen and system audio.',
  systemSteps: [
    'Open {settings}.',
    'Go to Privacy & Security, then Screen & System Audio Recording.',
    'Turn on the switch next to Kestrune.',
    'Restart Kestrune for the change to take effect.',
  ],
  openSystemSettings: 'Open System Settings',
  systemSettingsName: 'System Settings',
  microphoneTitle: 'Microphone',
  microphoneIntro: 'To transcribe your own voice, allow access to the microphone.',
  microphoneSteps: [
    'When asked for access to the microphone, choose Allow.',
    'Check in {settings} that the right microphone is selected.',
  ],
  blockedTitle: 'Access blocked?',
  blockedSteps: [
    'Click the lock icon next to the address bar.',
    'Set Microphone to Allow and reload the page.',
  ],
  browserTitle: 'In the browser',
  browserText: 'Share a tab or the screen and turn on sharing its audio in the dialog.',
  windowsTitle: 'On Windows',
  windowsText: 'System audio is recorded without extra permissions.',
  checkTitle: 'Check the sound',
  checkText: 'Play a video: the level indicator should move.',
  checkButton: 'Check access',
  granted: 'Access granted',
  notGranted: 'No access yet',
  stillNotWorking: 'Still not working?',
  sendLog: 'Send us the diagnostic log',
  backToTranscription: 'Back to transcription',
};
