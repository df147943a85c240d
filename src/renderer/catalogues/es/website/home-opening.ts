// Home page opening: the phone keyboard block, page head, site header, hero and correction demo.
import type { Translations } from '../../translations';
import { demoEmail, demoSlack, demoWhatsapp, demoZoom } from '../../en/website/home-opening';

/**
 * The second step quotes the button label, «Hazlo nativo», so a new button text has to be copied
 * into step2 as well. The buttonWorking text is the label for the time while the rewrite is
 * running.
 */
export const esIphoneCase: Translations['iphoneCase'] = {
  badge: 'NUEVO · iPhone',
  devicePhone: 'Teléfono',
  deviceDesktop: 'Ordenador',
  sectionTitle: 'Inglés nativo también en tu iPhone',
  subtitle: 'El botón de Kestrune está justo encima del teclado, en cualquier app en la que escribas.',
  appName: 'Notas',
  button: 'Hazlo nativo',
  buttonWorking: 'Reescribiendo…',
  step1: 'Escribe en cualquier app, con tus palabras',
  step2: 'Toca «Hazlo nativo» encima del teclado',
  step3: 'Tu texto suena como si lo hubiera escrito un nativo',
};

/**
 * The title and its suffix are separate strings, and the suffix already contains the product name,
 * so it shouldn't be added again when they are combined. The landing pages differ: their metaTitle
 * is one complete string. The keywords are a single comma-separated string, not an array.
 */
export const esMeta: Translations['meta'] = {
  title: 'Escribe en inglés como un nativo',
  titleSuffix: 'Kestrune — suena nativo en cada mensaje',
  description:
    'Kestrune reescribe tu inglés como lo haría un hablante nativo, con un clic y en cualquier app: chats, correo, documentos y reuniones.',
  keywords:
    'asistente de escritura en inglés, escribir como un nativo, corrección gramatical, reescribir texto en inglés, inglés para el trabajo, inglés de negocios, corrección de textos con ia, extensión de chrome gramática',
};

/**
 * The signIn wording matches ctaButton on the page shown after installation, so a visitor meets
 * the same term for the same action.
 */
export const esNav: Translations['nav'] = {
  logo: 'Kestrune',
  signIn: 'Iniciar sesión',
  getStarted: 'Empezar',
  themeToggle: 'Cambiar tema',
};

/**
 * The headline is split into two keys so the layout can control the line break, and each half is a
 * full sentence that works alone. Each feature is a numbered pair of icon and text, so moving one
 * means moving both keys.
 */
export const esHero: Translations['hero'] = {
  badge: 'Tu inglés, nativo en un clic',
  titleLine1: 'Escribe como un nativo.',
  titleLine2: 'Dondequiera que escribas.',
  subtitle: 'Kestrune convierte tu inglés de cada día en un texto natural y seguro, sin cambiar de ventana.',
  btnChrome: 'Añadir a Chrome: es gratis',
  btnMac: 'Descargar para Mac',
  btnWindows: 'Descargar para Windows',
  comingSoon: 'Muy pronto',
  feature1Icon: '⚡',
  feature1Text: 'Un clic, justo donde escribes',
  feature2Icon: '🌍',
  feature2Text: 'Funciona en todas las apps y webs',
  feature3Icon: '🔒',
  feature3Text: 'Tus textos siguen siendo privados',
  freeGrammarCheck: 'Prueba el corrector gramatical gratis',
};

/**
 * The four sample messages are the very objects exported by the English catalogue, so editing one
 * there changes this demo too. The context menu labels are also in English, unlike the text around
 * them. The email and Zoom tabs have their own wording for the first step, emailStep1 and
 * zoomStep1, while step1 is the general one; steps two and three have no such variants.
 */
export const esDemo: Translations['demo'] = {
  sectionTitle: 'Nota la diferencia en segundos',
  sectionSubtitle: 'Elige una app, escribe como siempre y mira cómo tu mensaje suena nativo.',
  learnMore: 'Más sobre cómo sonar nativo',
  tabSlack: 'Slack',
  tabEmail: 'Correo',
  tabZoom: 'Zoom',
  tabWhatsapp: 'WhatsApp',
  whatsapp: demoWhatsapp,
  step1: 'Escribe tu mensaje',
  step2: 'Corrígelo con Kestrune',
  step3: 'Envíalo con confianza',
  emailStep1: 'Escribe tu respuesta',
  zoomStep1: 'Escribe tu chiste',
  contextMenuCut: 'Cut',
  contextMenuCopy: 'Copy',
  contextMenuPaste: 'Paste',
  contextMenuKestrune: 'Kestrune: make it native',
  slack: demoSlack,
  email: demoEmail,
  zoom: demoZoom,
  subtitlesLearnMore: 'Aprende idiomas con vídeos →',
};
