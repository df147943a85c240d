/*
 * Supplies the Spanish wording for a landing page about learning English from YouTube subtitles,
 * as one constant object with no logic or functions. The text argues in sequence: search metadata,
 * hero, the problems with ordinary viewing, four numbered demonstrations, a recap, and questions
 * that restate the same promises. Its shape comes from the shared Translations type, so the
 * compiler ties this catalogue to the same keys as that type's other users. The type import is
 * erased when compiled, which leaves this module with no runtime dependencies. Everything here is
 * plain text without markup.
 */
import type { Translations } from '../../translations';

/**
 * The order of beats carries meaning: each tag has its number typed in, and the third lead speaks
 * of the explanation just seen, which is the one tried in the first. Moving an entry means
 * renumbering the tags and rereading that sentence. The first and third leads end in a colon
 * because they introduce something that follows them, so keep that punctuation. Keywords is one
 * comma-separated string, not an array. Problem items are title and text pairs, while recap items
 * are bare strings. A promise such as returning to a line appears in the lead, beats, recap and
 * faq, so change them together.
 */
export const esLearnLanguageWithYoutube: Translations['learnLanguageWithYoutube'] = {
  metaTitle: 'Aprende inglés con vídeos de YouTube | Kestrune Smart Subtitles',
  metaDescription:
    'Convierte los vídeos de YouTube que ya ves en práctica de inglés. Toca cualquier palabra de los subtítulos para ver su significado en contexto y guárdala para repasarla.',
  keywords:
    'aprender inglés con YouTube, aprender idiomas con YouTube, traducir subtítulos de YouTube, significado de palabras en subtítulos, aprender inglés con vídeos, extensión para aprender idiomas en YouTube, subtítulos en inglés con traducción',
  badge: 'Smart Subtitles · YouTube · Extensión de Chrome',
  title: 'Aprende inglés con YouTube y quédate con lo que aprendes',
  lead: 'Ya ves vídeos en inglés. Ahora descubre qué significa una palabra en esa misma frase, vuelve a la línea que te perdiste y guarda las palabras que quieres recordar.',
  ctaPrimary: 'Añadir a Chrome gratis',
  ctaNote: 'Funciona en el mismo navegador en el que ves YouTube.',
  problems: {
    heading: 'Ver vídeos es fácil. Aprender con ellos, no tanto.',
    intro:
      'El problema no son los vídeos. Es todo lo que tienes que hacer a su alrededor para aprender de verdad.',
    items: [
      {
        title: 'Una palabra nubla la frase',
        text: 'Una sola palabra desconocida puede oscurecer toda la línea, y cuando por fin la entiendes, el que habla ya va por otra cosa.',
      },
      {
        title: 'Otra pestaña corta el ritmo',
        text: 'Pausar, copiar la palabra en un traductor en otra pestaña y volver a encontrar el punto te hace perder el momento.',
      },
      {
        title: 'Los subtítulos traducidos no captan el sentido',
        text: 'Los subtítulos con traducción automática van línea a línea y pierden el contexto, las expresiones y los chistes.',
      },
    ],
  },
  beats: [
    {
      tag: '1 · Entiende una palabra',
      heading: 'Haz clic en una palabra y sigue viendo',
      lead: 'El vídeo no se detiene. Haz clic en cualquier palabra de los subtítulos y aparece una explicación escrita para esa misma frase, sin pausas y sin salir a otra web. Pruébalo aquí:',
    },
    {
      tag: '2 · Vuelve atrás',
      heading: '¿Te perdiste una línea? Vuelve a ella',
      lead: 'El panel de subtítulos muestra las líneas cercanas con su marca de tiempo. Elige el tiempo de una línea y el vídeo vuelve a ella y sigue, con la línea actual resaltada.',
    },
    {
      tag: '3 · El sentido justo',
      heading: 'El significado que encaja con este vídeo',
      lead: 'La explicación que acabas de ver se hizo para este vídeo. Un traductor genérico no sabe lo que estás viendo, así que te da una larga lista de acepciones:',
    },
    {
      tag: '4 · Guarda la palabra',
      heading: 'Guárdala ahora, vuelve luego',
      lead: 'Guarda una palabra desde la ventanita con «Añadir a aprendizaje». Más tarde, ábrela en tus palabras guardadas, despliega su significado y vuelve al momento del vídeo en que la oíste.',
    },
  ],
  contextText:
    'Kestrune elige el único significado que encaja con la frase y el tema, así que no tienes que adivinar en una lista.',
  recap: {
    heading: 'Lo que consigues',
    items: [
      'El significado en contexto de cualquier palabra de los subtítulos',
      'Una forma rápida de volver a cualquier línea que te perdiste',
      'El significado que encaja, no una lista de suposiciones',
      'Palabras guardadas que te llevan al momento en que las oíste',
      'Todo en el navegador, sin otra aplicación y sin copiar nada',
    ],
  },
  ctaBottom: 'Añadir Kestrune a Chrome',
  faqTitle: 'Preguntas y respuestas',
  relatedTitle: 'Más de Kestrune',
  faq: [
    {
      question: '¿Cómo funciona aprender con YouTube?',
      answer:
        'Ves vídeos como siempre. Cuando una palabra te frena, haz clic en ella en los subtítulos para ver su significado en contexto y guárdala si quieres recordarla.',
    },
    {
      question: '¿En qué se diferencia de un traductor o de una extensión que traduce subtítulos?',
      answer:
        'Esas herramientas traducen líneas enteras o palabras sueltas sin contexto. Kestrune explica la palabra para la frase y el vídeo en que aparece, y la guarda para repasarla.',
    },
    {
      question: '¿Puedo volver a una línea que me perdí?',
      answer:
        'Sí. El panel de subtítulos muestra las líneas cercanas con marcas de tiempo; elige una y el vídeo vuelve a ella.',
    },
    {
      question: '¿Kestrune recuerda dónde encontré una palabra?',
      answer:
        'Sí. Con cada palabra guarda la frase, el vídeo y la marca de tiempo, para que vuelvas justo a ese momento.',
    },
    {
      question: '¿Necesito la app para Mac?',
      answer:
        'No. La función forma parte de la extensión de Kestrune para Chrome; la app para Mac no hace falta para esto.',
    },
    {
      question: '¿Para quién es?',
      answer:
        'Para quien aprende inglés desde un nivel intermedio, ya ve vídeos en inglés y quiere sacarles más partido.',
    },
  ],
  relatedTeaser:
    'Aprender con vídeos es una de las formas en que te ayuda Kestrune; descubre cómo te ayuda también a escribir, leer y recordar en inglés.',
};
