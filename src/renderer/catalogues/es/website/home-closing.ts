// Home page closing: supported apps, plans, remembering words, the call to action, footer and cookie banner.
import type { Translations } from '../../translations';
import { appTiles } from '../../en/website/home-closing';

/**
 * The tiles are the same array object the English catalogue exports, not a copy, so an edit there
 * shows up here and changing the array at run time would affect both languages. The more text
 * starts with an ellipsis because it reads on from the end of that list.
 */
export const esApps: Translations['apps'] = {
  sectionTitle: 'Funciona dondequiera que escribas',
  sectionSubtitle: 'Chats, correo, documentos y reuniones: un solo atajo para todo.',
  more: '…y en cientos de apps y webs más',
  list: appTiles,
};

/**
 * Prices are plain strings and nothing here calculates them, so related figures must be changed
 * together. Twelve months at $10 come to $120; the annual price of $96 is $24 less, which is the
 * 20 % in saveTag. Both amounts are repeated in plansPage.metaDescription. An asterisk at the end
 * of a feature points to that plan's localAiNote, which gives 8 GB of memory for the free plan and
 * 16 GB for Pro; the team plan has neither asterisks nor a note. Feature lists build on each other
 * by plan name, so renaming a plan also affects the first feature of the next one.
 */
export const esPricing: Translations['pricing'] = {
  sectionTitle: 'Precios sencillos y honestos',
  sectionSubtitle: 'Empieza gratis y mejora tu plan cuando escribas más.',
  note: 'Los precios incluyen impuestos y puedes cancelar cuando quieras.',
  comingSoon: 'Muy pronto',
  free: {
    name: 'Gratis',
    price: 'Gratis',
    period: '',
    description: 'Para probarlo y escribir de vez en cuando',
    features: [
      '20 reescrituras al día',
      'Correcciones en el dispositivo*',
      'Botón de Kestrune en Chrome',
      'Traducción del texto seleccionado',
      'Modo sin conexión*',
      'Vocabulario de Kestrune con tests de palabras',
      'Soporte de la comunidad',
    ],
    localAiNote:
      '*El procesamiento en el dispositivo requiere 8 GB de memoria, una tarjeta gráfica y una descarga de 2 GB.',
    btnText: 'Empieza gratis',
  },
  pro: {
    name: 'Pro',
    price: '$10',
    period: '/ mes',
    description: 'Para quienes escriben en inglés todos los días',
    features: [
      'Todo lo del plan Gratis',
      'Reescrituras ilimitadas en el dispositivo*',
      'Kestrune para Mac y Windows',
      'Soporte prioritario',
    ],
    localAiNote:
      '*Las reescrituras ilimitadas en el dispositivo requieren 16 GB de memoria y una tarjeta gráfica.',
    btnText: 'Hazte Pro',
    priceAnnual: '$96',
  },
  team: {
    name: 'Team',
    price: '—',
    period: '/ mes',
    description: 'Para equipos que escriben a clientes y socios',
    features: [
      'Todo lo del plan Pro',
      'Guía de estilo de Kestrune compartida',
      'Facturación centralizada',
      'Panel de administración',
    ],
    btnText: 'Muy pronto',
  },
  billing: {
    monthly: 'Mensual',
    annual: 'Anual',
    saveTag: 'Ahorra un 20 %',
    perMonth: '/ mes',
    perYear: '/ año',
  },
  plansPage: {
    title: 'Precios',
    metaTitle: 'Precios de Kestrune: planes Gratis y Pro',
    metaDescription:
      'Úsalo gratis o hazte Pro por $10 al mes o $96 al año y reescribe sin límites con un inglés que suena nativo.',
    keywords:
      'precios de Kestrune, Kestrune Pro, precio de asistente de escritura en inglés, suscripción de corrector gramatical',
  },
};

/**
 * One example word runs through the whole scene. The {word} marker in paragraph stands where
 * highlightedWord goes, giving "could be viable for city buses", and must survive any rewording.
 * The article sentence and definition stay in English because that is the language being learned,
 * while the quiz answers are Spanish. The correctOption value counts from one and matches the key
 * names: 2 means option2, "que funciona en la práctica". Reordering the options means changing it.
 * A new word also needs a new definition, notificationBody, quizWord, quizExample and set of
 * options. The streakCount is a number that reads together with streakLabel, as in "7 días
 * seguidos".
 */
export const esRemember: Translations['remember'] = {
  sectionTitle: 'Recuerda cada palabra que buscas',
  sectionSubtitle: 'Kestrune guarda las palabras que traduces y te las recuerda antes de que las olvides.',
  step1: 'Traduce una palabra mientras lees',
  step2: 'Kestrune la guarda en tu vocabulario',
  step3: 'Un test rápido llega a tu móvil',
  browser: {
    url: 'https://news.example.org/science/2026/solid-state-batteries',
    paragraph: 'Engineers say the new battery design could be {word} for city buses within five years.',
    highlightedWord: 'viable',
    definitionLabel: 'Definición',
    definition: 'capable of working successfully; practical',
    addedLabel: 'Añadida a tu vocabulario',
    addedAt: 'Guardada en «Ciencia»',
  },
  phone: {
    time: '09:41',
    notificationTitle: 'Kestrune',
    notificationBody: '¿Aún recuerdas «viable»? Haz un test de 10 segundos.',
    notificationTime: 'ahora',
    quizPrompt: '¿Qué significa esta palabra?',
    quizWord: 'viable',
    quizExample: '"Engineers say the new battery design could be viable"',
    option1: 'muy caro',
    option2: 'que funciona en la práctica',
    option3: 'fácil de ver',
    option4: 'anticuado',
    correctOption: 2,
    feedback: '¡Correcto! Volverás a ver esta palabra dentro de 3 días.',
    streakLabel: 'días seguidos',
    streakCount: 7,
  },
};

/**
 * The three button labels repeat those of esHero word for word, as separate strings, so rewording
 * one place leaves the other unchanged.
 */
export const esCta: Translations['cta'] = {
  title: '¿Quieres sonar como un nativo?',
  subtitle: 'Instálalo en un minuto y corrige tu próximo mensaje con un solo clic.',
  btnChrome: 'Añadir a Chrome: es gratis',
  btnMac: 'Descargar para Mac',
  btnWindows: 'Descargar para Windows',
};

export const esFooter: Translations['footer'] = {
  product: 'Producto',
  pricing: 'Precios',
  features: 'Funciones',
  useCases: 'Casos de uso',
  company: 'Empresa',
  about: 'Sobre nosotros',
  blog: 'Blog',
  legal: 'Legal',
  privacyPolicy: 'Política de privacidad',
  termsOfService: 'Términos del servicio',
  refundPolicy: 'Política de reembolsos',
  cookieSettings: 'Configuración de cookies',
  copyright: '© 2027 Kestrune. Todos los derechos reservados.',
  community: 'Comunidad',
  discord: 'Discord',
};

/**
 * The wording limits the choice to analytics cookies: sign-in cookies are described as always
 * active, so declining doesn't cover them. Using cookies for another purpose would make this text
 * incomplete.
 */
export const esCookie: Translations['cookie'] = {
  text: 'Usamos cookies de análisis para saber cómo se usa el sitio y mejorarlo. Las cookies de inicio de sesión están siempre activas.',
  privacyLink: 'Política de privacidad',
  decline: 'Rechazar',
  accept: 'Aceptar',
};
