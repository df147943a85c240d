/*
 * Supplies the Spanish text for the page that presents the Chrome extension, as one constant
 * object with no functions and no state. The text runs from search metadata through the opening,
 * selling points, places of use, steps and questions to a closing block that sends the reader to
 * the free browser checker. The type is looked up by key from Translations, so a required key that
 * is missing, or a key the type doesn't know, stops compilation here instead of leaving a gap on
 * the page. The import is type-only and leaves nothing behind at run time.
 */
import type { Translations } from '../../translations';

/**
 * Several promises are made more than once, so a change to one has to be carried through the
 * others. Working offline appears in the value points, in the PDF surface and in two answers, and
 * the answer about internet access carries the condition: the local AI models must be downloaded
 * first. Cloud corrections going over HTTPS and not being stored is said in the last value point
 * and in the last answer, and again in the FAQ of esSoundNative. Unlimited free grammar checks are
 * promised for English specifically, in the value point and in the price answer. Array order is
 * the reading order, which matters most for steps.
 */
export const esChromeExtension: Translations['chromeExtension'] = {
  metaTitle: 'Extensión de Chrome para escribir, entender y aprender inglés | Kestrune',
  metaDescription:
    'La extensión de Kestrune para Chrome reescribe tu texto, explica palabras en contexto, traduce sin salir de la página, hace que los subtítulos de YouTube se puedan tocar y guarda palabras para repasarlas con repetición espaciada, en cualquier web.',
  keywords:
    'extensión de Chrome para inglés, extensión para escribir en inglés, corrector gramatical para Chrome, traductor de subtítulos de YouTube, definiciones en contexto, extensión para ampliar vocabulario, corrector gramatical sin conexión',
  badge: 'Extensión para Chrome',
  title: 'Todo lo que la extensión de Kestrune hace por tu inglés',
  lead: 'Una sola extensión para comunicarte, entender y aprender en tu segunda lengua, dentro del navegador que ya usas y en cualquier web.',
  intro: [
    'Kestrune es para quienes leen, escriben y ven vídeos en inglés como segunda lengua. Esta única extensión sustituye a un corrector gramatical, un traductor, un diccionario y una app de tarjetas, y nunca sales de la página.',
    'Funciona en cualquier web y sus partes se conectan: las palabras que buscas mientras lees o ves vídeos se convierten en el vocabulario con el que luego te pone a prueba. Aquí tienes todo lo que hace, con una página más detallada para cada función.',
  ],
  valuePoints: [
    {
      title: 'Reescribe con un clic',
      description:
        'Selecciona cualquier texto y Kestrune corrige la gramática y hace que suene fluido, teniendo en cuenta el contexto. Funciona en cualquier campo de texto, de Slack y Gmail a Notion.',
    },
    {
      title: 'Subtítulos de YouTube que puedes tocar',
      description:
        'Toca una palabra o frase en los subtítulos de un vídeo de YouTube para ver qué significa en esa frase, sin salir del reproductor.',
    },
    {
      title: 'Definiciones en contexto',
      description:
        'Las palabras desconocidas que encuentras al leer se explican para la frase en la que aparecen, no como una entrada genérica de diccionario.',
    },
    {
      title: 'Vocabulario con repetición espaciada',
      description:
        'Las palabras que buscas se guardan con el lugar donde las viste y vuelven para repasarlas a intervalos espaciados.',
    },
    {
      title: 'Traduce en el mismo sitio',
      description:
        'Traduce cualquier palabra o frase de la página justo donde está, sin abrir otra pestaña ni usar otra herramienta.',
    },
    {
      title: 'Corrector gramatical gratuito',
      description:
        'Un corrector gramatical integrado en el navegador, y tu texto nunca sale de tu dispositivo. Gratis e ilimitado para el inglés.',
    },
    {
      title: 'Funciona sin conexión',
      description:
        '¿Lees un documento en un avión sin red? Los modelos de IA local hacen las correcciones, las traducciones y las búsquedas por completo en tu dispositivo.',
    },
    {
      title: 'Privado desde el diseño',
      description:
        'Las correcciones en la nube viajan por HTTPS y nunca se guardan. Pasa a la IA local y todo se queda en tu dispositivo.',
    },
  ],
  surfaces: {
    heading: 'Funciona dondequiera que leas y escribas',
    intro:
      'La extensión te acompaña por toda la web: no solo en el chat y el correo, también en los artículos, documentos y vídeos que consumes.',
    items: [
      {
        title: 'Cualquier web, cualquier campo',
        description:
          'En Slack, Gmail, Notion, LinkedIn, tu CRM y tus herramientas internas, pulsa el botón de Kestrune y el texto se reescribe en el mismo sitio.',
      },
      {
        title: 'Páginas y PDF',
        description:
          'Toca una palabra en cualquier página o PDF que leas en el navegador para que se explique en contexto, con o sin conexión.',
      },
      {
        title: 'Vídeos',
        description:
          'Busca palabras en los subtítulos de YouTube para convertir lo que ves en práctica de idiomas, y cada palabra guardada irá a tu vocabulario.',
      },
    ],
  },
  steps: [
    { title: 'Instala la extensión en Chrome y fíjala' },
    { title: 'Selecciona texto para reescribirlo o toca una palabra para entenderla, en cualquier web' },
    { title: 'Repasa las palabras que buscaste hasta recordarlas' },
  ],
  faq: [
    {
      question: '¿Qué hace la extensión de Kestrune?',
      answer:
        'Reescribe tu texto, explica palabras en contexto, traduce sin salir de la página, hace que los subtítulos de YouTube se puedan tocar, guarda palabras para repasarlas y revisa la gramática gratis, incluso sin conexión.',
    },
    {
      question: '¿En qué webs funciona?',
      answer:
        'En cualquier web, en cualquier campo de texto y con cualquier texto seleccionado: Slack, Gmail, Notion, artículos y documentos PDF, y YouTube.',
    },
    {
      question: '¿Funciona sin internet?',
      answer:
        'Sí, una vez descargados los modelos de IA local. Entonces las correcciones, las traducciones y las búsquedas se hacen en tu dispositivo.',
    },
    {
      question: '¿Es gratis?',
      answer:
        'Puedes usar la extensión gratis, con revisiones gramaticales ilimitadas en inglés incluidas. Los planes de pago añaden más cuando lo necesites.',
    },
    {
      question: '¿Mi texto sigue siendo privado?',
      answer:
        'Sí. Las correcciones en la nube viajan por HTTPS y nunca se guardan, y la IA local mantiene tu texto en tu dispositivo.',
    },
  ],
  relatedTeaser: 'Cada función tiene su propia página: profundiza en la que más necesitas.',
  crossLink: {
    eyebrow: 'Pruébalo ya, gratis',
    title: 'Revisión gramatical en tu navegador',
    description:
      'Pega cualquier texto en el corrector gratuito del navegador, sin registrarte y sin que nada salga de tu dispositivo. Después añade la extensión para tener lo mismo en todas las webs.',
    linkLabel: 'Abrir el corrector gratuito',
  },
};
