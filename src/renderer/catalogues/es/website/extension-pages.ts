// The pages shown after the browser extension is installed and after it is removed.
import type { Translations } from '../../translations';

/**
 * The step1Desc string carries a <link> and </link> pair around the words that become clickable.
 * Keep both tags, spelled the same, when rewording, because the string has no address and the code
 * that shows it needs the pair to know where the link goes. Steps are numbered keys, not an array,
 * so a fourth step means new keys in the type, and the subtitle's "Tres pasos" would have to
 * change too.
 */
export const esExtensionSuccess: Translations['extensionSuccess'] = {
  title: '¡Instalación completada!',
  subtitle: 'Kestrune ya está instalado. Tres pasos rápidos y listo para escribir.',
  step1Title: 'Fija la extensión',
  step1Desc:
    'Haz clic en el icono de extensiones de la barra de Chrome y fija Kestrune para tenerlo siempre a mano. O <link>abre los ajustes de extensiones</link>.',
  step2Title: 'Inicia sesión',
  step2Desc:
    'Haz clic en el icono de Kestrune en la barra de herramientas e inicia sesión para activar las correcciones.',
  step3Title: 'Empieza a escribir',
  step3Desc:
    'Escribe en cualquier campo de texto, selecciona el texto y elige una corrección o traducción en el menú contextual, o haz clic en el botón de Kestrune en la página.',
  ctaTitle: 'Inicia sesión para empezar',
  ctaButton: 'Iniciar sesión',
  tipTitle: 'Consejo',
  tipText:
    'Selecciona cualquier texto y haz clic derecho para corregirlo al instante desde el menú contextual.',
};

/**
 * Two separate prompts share this page, one asking for feedback and one offering to reinstall,
 * each with its own title and button. These are labels alone; the button targets are set
 * elsewhere.
 */
export const esExtensionUninstalled: Translations['extensionUninstalled'] = {
  title: 'Kestrune se ha desinstalado',
  subtitle: 'Sentimos que te vayas. Tu opinión nos ayuda a mejorarlo para todos.',
  feedbackTitle: '¿Qué podríamos hacer mejor?',
  feedbackDesc: 'Cuéntanos en un minuto por qué has desinstalado la extensión.',
  feedbackButton: 'Enviar opinión',
  reinstallTitle: '¿Has cambiado de idea?',
  reinstallButton: 'Reinstalar Kestrune',
};
