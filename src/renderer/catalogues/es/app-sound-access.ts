import type { AppSection } from '../translations';

// Spanish texts of the sound-access instructions page.
// No window of the app shows them; they travel with the section.
export const esSoundAccess: AppSection['soundAccess'] = {
  title: 'Cómo dar acceso al sonido',
  subtitle: 'Kestrune necesita acceso al sonido para transcribir llamadas y vídeos.',
  systemTitle: 'Sonido del sistema',
  systemIntro:
    'Para transcribir lo que dicen los demás en una llamada o un vídeo, permite que Kestrune grabe la pantalla y el audio del sistema.',
  systemSteps: [
    'Abre {settings}.',
    'Ve a «Privacidad y seguridad» y luego a «Grabación de pantalla y audio del sistema».',
    'Activa el interruptor junto a Kestrune.',
    'Reinicia Kestrune para que se aplique el cambio.',
  ],
  openSystemSettings: 'Abrir Ajustes del Sistema',
  systemSettingsName: 'Ajustes del Sistema',
  microphoneTitle: 'Micrófono',
  microphoneIntro: 'Para transcribir tu propia voz, permite el acceso al micrófono.',
  microphoneSteps: [
    'Cuando se te pida acceso al micrófono, elige «Permitir».',
    'Comprueba en {settings} que está elegido el micrófono correcto.',
  ],
  blockedTitle: '¿Acceso bloqueado?',
  blockedSteps: [
    'Haz clic en el icono del candado junto a la barra de direcciones.',
    'Pon el micrófono en «Permitir» y vuelve a cargar la página.',
  ],
  browserTitle: 'En el navegador',
  browserText: 'Comparte una pestaña o la pantalla y activa compartir su audio en el cuadro de diálogo.',
  windowsTitle: 'En Windows',
  windowsText: 'El audio del sistema se graba sin permisos adicionales.',
  checkTitle: 'Comprueba el sonido',
  checkText: 'Reproduce un vídeo: el indicador de nivel debería moverse.',
  checkButton: 'Comprobar el acceso',
  granted: 'Acceso concedido',
  notGranted: 'Todavía no hay acceso',
  stillNotWorking: '¿Sigue sin funcionar?',
  sendLog: 'Envíanos el registro de diagnóstico',
  backToTranscription: 'Volver a la transcripción',
};
