import type { AppSection } from '../translations';

// German texts of the sound-access instructions page.
// No window of the app shows them; they travel with the section.
export const deSoundAccess: AppSection['soundAccess'] = {
  title: 'So gibst du Zugriff auf den Ton',
  subtitle: 'Kestrune braucht Zugriff auf den Ton, um Anrufe und Videos zu transkribieren.',
  systemTitle: 'Systemton',
  systemIntro:
    'Damit Kestrune transkribieren kann, was andere in einem Anruf oder Video sagen, erlaube ihm, Bildschirm und Systemton aufzunehmen.',
  systemSteps: [
    'Öffne die {settings}.',
    'Geh zu „Datenschutz & Sicherheit“ und dann zu „Bildschirm- & Systemaudioaufnahme“.',
    'Aktiviere den Schalter neben Kestrune.',
    'Starte Kestrune neu, damit die Änderung wirksam wird.',
  ],
  openSystemSettings: 'Systemeinstellungen öffnen',
  systemSettingsName: 'Systemeinstellungen',
  microphoneTitle: 'Mikrofon',
  microphoneIntro: 'Damit deine eigene Stimme transkribiert wird, erlaube den Zugriff auf das Mikrofon.',
  microphoneSteps: [
    'Wenn nach dem Mikrofonzugriff gefragt wird, wähle „Erlauben“.',
    'Prüfe unter „{settings}“, ob das richtige Mikrofon ausgewählt ist.',
  ],
  blockedTitle: 'Zugriff blockiert?',
  blockedSteps: [
    'Klicke auf das Schloss-Symbol neben der Adressleiste.',
    'Stell das Mikrofon auf „Erlauben“ und lade die Seite neu.',
  ],
  browserTitle: 'Im Browser',
  browserText: 'Teile einen Tab oder den Bildschirm und aktiviere im Dialog das Teilen des Tons.',
  windowsTitle: 'Unter Windows',
  windowsText: 'Der Systemton wird ohne zusätzliche Berechtigungen aufgenommen.',
  checkTitle: 'Ton prüfen',
  checkText: 'Spiel ein Video ab – die Pegelanzeige sollte sich bewegen.',
  checkButton: 'Zugriff prüfen',
  granted: 'Zugriff erteilt',
  notGranted: 'Noch kein Zugriff',
  stillNotWorking: 'Funktioniert es immer noch nicht?',
  sendLog: 'Schick uns das Diagnoseprotokoll',
  backToTranscription: 'Zurück zur Transkription',
};
