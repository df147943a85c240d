/*
 * Supplies the Spanish wording of a page about learning saved words through spaced repetition. One
 * exported object carries the search metadata, the pitch, the benefits, three steps and the
 * questions, and nothing in it runs. The type import serves only the compiler, which compares the
 * object's shape with the shared translation type. One storyline ties the parts together: save a
 * word with its context, get a quiz, return to the source.
 */
import type { Translations } from '../../translations';

/**
 * Three claims recur across the members and should change together: a word is stored with its
 * sentence or video moment, quizzes come back at spaced intervals, and one tap returns to the
 * source. The last one, for instance, stands in the intro, the third benefit, the third step and
 * the final answer. Order matters within steps, since each one continues the one before it. The
 * keywords are a single comma-separated string, not a list.
 */
export const esVocabularyBuilder: Translations['vocabularyBuilder'] = {
  metaTitle: 'Amplía tu vocabulario con lo que lees y ves | Vocabulario de Kestrune',
  metaDescription:
    'Guarda cada palabra con el lugar donde la viste, repásala con pruebas en el momento justo y vuelve a ese lugar siempre que lo necesites.',
  keywords:
    'ampliar vocabulario, vocabulario en inglés, repetición espaciada, aprender palabras en contexto, app de pruebas de vocabulario, recordar palabras nuevas',
  badge: 'Vocabulario · Repetición espaciada',
  title: 'Convierte las palabras que buscas en palabras que sabes',
  lead: 'Kestrune guarda cada palabra que buscas junto con el lugar donde la encontraste. Luego te pone a prueba en el momento justo hasta que se te queda.',
  intro: [
    'Buscar una palabra una vez casi nunca basta para recordarla: al día siguiente el significado se ha ido, y con él la frase que le daba sentido. Kestrune guarda cada palabra con su contexto, la frase que leías o el momento del vídeo en que apareció.',
    'Pequeñas pruebas hechas con tus propias palabras llegan a tu móvil. Si fallas una, vuelves directamente al clip o a la frase donde conociste la palabra.',
  ],
  valuePoints: [
    {
      title: 'Cada palabra conserva su contexto',
      description: 'Cada palabra guardada viene con la frase o el momento del vídeo donde la encontraste.',
    },
    {
      title: 'Pruebas en el momento justo',
      description: 'La repetición espaciada te trae una palabra justo antes de que la olvides.',
    },
    {
      title: 'Un camino de vuelta al origen',
      description: 'Un toque te lleva de la prueba al artículo o al vídeo de donde salió la palabra.',
    },
    {
      title: 'Práctica con palabras que de verdad viste',
      description: 'Repasas las palabras de lo que tú lees y ves, no una lista que eligió otra persona.',
    },
  ],
  steps: [
    { title: 'Guarda una palabra con su contexto mientras lees o ves un vídeo' },
    { title: 'Recibe una prueba corta en tu móvil' },
    { title: 'Vuelve al momento en que viste la palabra por primera vez' },
  ],
  faq: [
    {
      question: '¿Qué significa «aprender vocabulario en contexto»?',
      answer:
        'Significa aprender una palabra junto con la frase en la que la encontraste. Kestrune guarda esa frase o ese momento del vídeo con cada palabra, así el significado sigue unido a un uso real.',
    },
    {
      question: '¿Cómo se crean las pruebas y cuándo llegan?',
      answer:
        'Cada prueba se hace con las palabras que guardaste y vuelve a intervalos espaciados: antes para las que fallas, más tarde para las que ya sabes.',
    },
    {
      question: '¿Puedo volver a donde vi una palabra?',
      answer:
        'Sí. Cada palabra guardada enlaza con la frase o el momento del vídeo donde la encontraste, y un toque te lleva de vuelta allí.',
    },
  ],
  relatedTeaser: 'Amplía tu vocabulario con todo lo que lees y ves, en cada aplicación con la que aprendes.',
};
