/*
 * Provides the Spanish text for the free grammar checker page: the labels of the checking tool
 * itself, a promotion for the browser extension, and a longer article with a comparison table and
 * questions. The tool's status strings follow its life, from loading to ready to checking, with an
 * error text for when the checker can't load. Unlike the neighbouring catalogues, its type comes
 * straight from the English version of this section, so a change of shape there has to be matched
 * here before the code compiles.
 */
import type { GrammarCheckSection } from '../../en/website/grammar-check';

/**
 * Some strings depend on what is shown beside them. The poweredBy text ends in "de", so a name has
 * to follow it. In comparisonRows, aspect labels the row, them belongs under comparisonHeadThem
 * and us under comparisonHeadUs. The verbs agree with those headings: "Marcan" and "Revisan" are
 * plural for "Correctores gramaticales", while "Reescribe" and "Tiene" are singular for
 * "Kestrune", so changing a heading can break the grammar of its column. For example, the
 * "Objetivo" row sets "Una gramática correcta" against "Un texto que suene nativo". The emptyState
 * text reports a result with no problems, whereas emptyStateHint asks for text to check.
 */
export const esGrammarCheck: GrammarCheckSection = {
  title: 'Corrector gramatical gratuito',
  description:
    'Revisa tu gramática gratis. El corrector funciona directamente en tu navegador, así que tu texto nunca sale de tu dispositivo.',
  editorPlaceholder: 'Escribe o pega tu texto aquí...',
  errorPanelTitle: 'Problemas encontrados',
  emptyState: 'No se encontraron problemas',
  emptyStateHint: 'Escribe o pega un texto para revisarlo.',
  statusLoading: 'Cargando el corrector...',
  statusReady: 'Listo para revisar',
  statusChecking: 'Revisando...',
  statusError: 'No se pudo cargar el corrector. Recarga la página para intentarlo de nuevo.',
  poweredBy: 'Con la tecnología de',
  worksOffline: 'Funciona sin conexión',
  promoTitle: 'Correcto no es lo mismo que nativo',
  promoDescription:
    'El corrector arregla los errores gramaticales. Kestrune va más allá: reescribe tu texto para que suene como si lo hubiera escrito un hablante nativo, en todas las aplicaciones donde escribes.',
  promoButton: 'Consigue la extensión para el navegador',
  promoCompareLink: 'Compara Kestrune con Parsewell',
  article: {
    introTitle: 'Hasta dónde llegan los correctores gramaticales habituales',
    introParagraphs: [
      'La mayoría de los correctores gramaticales subrayan cada error y esperan a que lo corrijas. Cuando escribes un mensaje rápido, cada marca te aparta de lo que querías decir.',
      'Mientras un texto todavía está tomando forma, las líneas rojas y azules distraen: acabas puliendo frases a medio escribir en lugar de terminar tu idea.',
    ],
    diffTitle: 'En qué se diferencia Kestrune',
    diffParagraphs: [
      'Kestrune no marca los errores, reescribe el texto: recibes la versión corregida en un solo paso.',
      'Va más allá de la gramática correcta y busca la forma de decirlo que elegiría un hablante nativo.',
      'Lee el texto que rodea tu frase, para que el tono y el significado sigan siendo los que querías.',
    ],
    comparisonTitle: 'Correctores gramaticales frente a Kestrune',
    comparisonHeadThem: 'Correctores gramaticales',
    comparisonHeadUs: 'Kestrune',
    comparisonRows: [
      {
        aspect: 'Forma de trabajar',
        them: 'Marcan cada error para que lo corrijas tú',
        us: 'Reescribe el texto en un solo paso',
      },
      {
        aspect: 'Mientras escribes',
        them: 'Los subrayados y las ventanas emergentes te interrumpen',
        us: 'No estorba hasta que se lo pides',
      },
      { aspect: 'Objetivo', them: 'Una gramática correcta', us: 'Un texto que suene nativo' },
      { aspect: 'Contexto', them: 'Revisan frase por frase', us: 'Tiene en cuenta todo el texto' },
      {
        aspect: 'Ideal para',
        them: 'Documentos formales que revisas al final',
        us: 'Mensajes, correos y chats del día a día',
      },
    ],
    faqTitle: 'Preguntas frecuentes',
    faq: [
      {
        question: '¿El corrector gramatical es gratuito?',
        answer:
          'Sí. El corrector de esta página es gratuito y no tiene límites, y funciona en tu navegador, así que tu texto se queda en tu dispositivo.',
      },
      {
        question: '¿En qué se diferencia Kestrune de un corrector gramatical normal?',
        answer:
          'Un corrector gramatical señala los errores. Kestrune reescribe tu texto en un solo paso para que sea correcto y natural a la vez.',
      },
      {
        question: '¿Por qué molestan las marcas en el texto mientras escribo?',
        answer:
          'Cada subrayado atrae tu atención hacia un detalle mientras todavía piensas en el mensaje. Corregirlos uno a uno te hace perder el hilo.',
      },
      {
        question: '¿Kestrune tiene en cuenta el contexto?',
        answer:
          'Sí. Lee el texto que lo rodea, así que la reescritura mantiene tu significado, tu tono y tus términos.',
      },
      {
        question: '¿Puedo usar Kestrune en otras aplicaciones?',
        answer:
          'Sí. Kestrune funciona en el navegador y en cualquier aplicación de tu ordenador, desde los chats hasta el correo.',
      },
    ],
  },
};
