import type { AppSection } from '../translations';

// Russian texts of the sound-access instructions page.
// No window of the app shows them; they travel with the section.
export const ruSoundAccess: AppSection['soundAccess'] = {
  title: 'Как дать доступ к звуку',
  subtitle: 'Чтобы расшифровывать звонки и видео, Kestrune нужен доступ к звуку.',
  systemTitle: 'Системный звук',
  systemIntro:
    'Чтобы расшифровывать речь собеседников в звонке или видео, разрешите Kestrune запись экрана и системного звука.',
  systemSteps: [
    'Откройте «{settings}».',
    'Перейдите в «Конфиденциальность и безопасность», затем в «Запись экрана и системного звука».',
    'Включите переключатель рядом с Kestrune.',
    'Перезапустите Kestrune, чтобы изменение вступило в силу.',
  ],
  openSystemSettings: 'Открыть Системные настройки',
  systemSettingsName: 'Системные настройки',
  microphoneTitle: 'Микрофон',
  microphoneIntro: 'Чтобы расшифровывать ваш голос, разрешите доступ к микрофону.',
  microphoneSteps: [
    'Когда появится запрос доступа к микрофону, выберите «Разрешить».',
    'Проверьте, что в разделе «{settings}» выбран нужный микрофон.',
  ],
  blockedTitle: 'Доступ заблокирован?',
  blockedSteps: [
    'Нажмите на значок замка рядом с адресной строкой.',
    'Для микрофона выберите «Разрешить» и перезагрузите страницу.',
  ],
  browserTitle: 'В браузере',
  browserText: 'Поделитесь вкладкой или экраном и включите в окне передачу звука.',
  windowsTitle: 'В Windows',
  windowsText: 'Системный звук записывается без дополнительных разрешений.',
  checkTitle: 'Проверьте звук',
  checkText: 'Включите видео — индикатор уровня должен двигаться.',
  checkButton: 'Проверить доступ',
  granted: 'Доступ есть',
  notGranted: 'Доступа пока нет',
  stillNotWorking: 'Всё ещё не работает?',
  sendLog: 'Отправьте нам журнал диагностики',
  backToTranscription: 'Вернуться к расшифровке',
};
