/*
 * Supplies the Spanish text for the page about making English sound native. Most of it is fixed
 * wording that leads from the promise through places of use, example messages and a comparison
 * with other tools to steps and questions. The example messages are the exception: they are merged
 * in from a shared sample module outside the language folders, and this catalogue adds the Spanish
 * title, setting and conclusion around each one. That makes the sample import a real run-time
 * dependency, read once when the module loads, while the Translations import is used for type
 * checking and then disappears.
 */
import type { Translations } from '../../translations';
import { REWRITE_SAMPLES } from '../../website/rewrite-samples';

/**
 * In useCases, each sample is spread between context and takeaway, and the position matters: a
 * field with the same name in the sample would replace the title or context before it, but the
 * takeaway after it would win. The copy is shallow, so nested objects would still be shared with
 * REWRITE_SAMPLES. Each takeaway comments on its sample; the Zoom one speaks of a joke spoiled by
 * a wrong homophone, so replacing that sample means checking this sentence. The intro says "Cuatro
 * momentos", which must match the four items. In comparison, limitation describes the tool named
 * in alternative, and the kestrune field gives the answer to it.
 */
export const esSoundNative: Translations['soundNative'] = {
  metaTitle: 'Escribe en inglés como un nativo | Kestrune',
  metaDescription:
    'Kestrune reescribe tu inglés para que parezca escrito por un nativo: frases naturales, el tono adecuado y nada de gramática torpe, en cualquier aplicación.',
  keywords:
    'escribir como un nativo, inglés natural, reescribir texto en inglés, corregir inglés, mejorar la redacción en inglés, sonar como un nativo en inglés',
  badge: 'Reescritura nativa',
  title: 'Escribe en inglés como si te hubieras criado con él',
  lead: 'La gramática correcta es solo la mitad. Kestrune reescribe tus mensajes tal como los diría un hablante nativo, en cualquier aplicación y con un clic.',
  intro: [
    'La mayoría de los correctores se quedan en los errores. Una frase puede no tener ni uno y aun así sonar a traducción: demasiado formal, algo rígida, con palabras que ningún nativo elegiría.',
    'Kestrune lee el mensaje entero y lo reescribe en un inglés natural. Conserva tu idea y tus datos, corrige la gramática por el camino y elige las expresiones que la gente usa de verdad.',
    'Sigues en la aplicación donde estás escribiendo. Selecciona el texto, pulsa el atajo o el botón de Kestrune y la nueva versión ocupa su lugar.',
  ],
  valuePoints: [
    {
      title: 'Frases naturales, no solo gramática correcta',
      description:
        'Las construcciones de libro de texto dejan paso a las expresiones y el orden de palabras que usan los nativos a diario.',
    },
    {
      title: 'Lo que quieres decir sigue siendo tuyo',
      description: 'Nombres, cifras, fechas y tu idea llegan intactos. Solo mejora la forma de decirlo.',
    },
    {
      title: 'El tono justo para cada momento',
      description:
        'Un mensaje rápido de chat sigue siendo informal y un correo a un cliente, cortés: se tiene en cuenta el contexto.',
    },
    {
      title: 'Funciona en todas las aplicaciones',
      description:
        'Slack, correo, WhatsApp, chats de reuniones, documentos y formularios web: donde puedas escribir, puedes reescribir.',
    },
    {
      title: 'Un clic, en el mismo sitio',
      description:
        'Nada de copiar a otra ventana y volver. El texto nuevo aparece justo donde escribiste el anterior.',
    },
    {
      title: 'Aprendes sobre la marcha',
      description:
        'Ver tu frase junto a su versión nativa te enseña expresiones que ninguna regla gramatical explica.',
    },
  ],
  surfaces: {
    heading: 'Dondequiera que escribas en inglés',
    intro:
      'Kestrune funciona en el navegador, en el ordenador y en el móvil, para que tu inglés suene igual de bien en todas partes.',
    items: [
      {
        title: 'En el navegador',
        description:
          'La extensión para Chrome reescribe el texto de cualquier campo en cualquier web, del correo a las herramientas de tu equipo.',
      },
      {
        title: 'En Mac y Windows',
        description:
          'La app de escritorio lleva la reescritura a todas tus aplicaciones: chats, clientes de correo y editores.',
      },
      {
        title: 'En tu iPhone',
        description: 'El botón de Kestrune sobre el teclado reescribe el mensaje antes de que lo envíes.',
      },
    ],
  },
  useCases: {
    heading: 'Mensajes de cada día, reescritos',
    intro: 'Cuatro momentos en los que un mensaje correcto no basta, y lo que Kestrune hace con ellos.',
    items: [
      {
        title: 'Poner al día a tu equipo',
        context: 'Slack, Microsoft Teams, chats de trabajo',
        ...REWRITE_SAMPLES.slack,
        takeaway: 'Tu actualización suena como la de un compañero que escribe así todos los días.',
      },
      {
        title: 'Responder a un cliente',
        context: 'Gmail, Outlook, cualquier correo',
        ...REWRITE_SAMPLES.email,
        takeaway: 'La respuesta suena cercana y profesional, no rígida ni traducida.',
      },
      {
        title: 'Quedar con amigos',
        context: 'WhatsApp, Telegram, grupos de amigos',
        ...REWRITE_SAMPLES.whatsapp,
        takeaway: 'Los planes informales suenan informales, como escriben de verdad tus amigos.',
      },
      {
        title: 'Bromear en el chat de una reunión',
        context: 'Zoom, Google Meet y otros chats de reuniones',
        ...REWRITE_SAMPLES.zoom,
        takeaway:
          'Un homófono equivocado arruina un chiste y el corrector ortográfico no lo ve; la reescritura sí.',
      },
    ],
  },
  comparison: {
    heading: '¿Por qué no un corrector gramatical o un traductor?',
    intro: 'Otras herramientas resuelven parte del problema. Esto es lo que te dejan por arreglar.',
    items: [
      {
        alternative: 'Correctores gramaticales',
        limitation: 'Marcan errores, pero dejan frases correctas que siguen sonando poco naturales.',
        kestrune: 'Reescribe el mensaje entero con las expresiones que elegiría un nativo.',
      },
      {
        alternative: 'Traductores automáticos',
        limitation:
          'Escribes en tu idioma y recibes una traducción literal que pierde el tono y las expresiones.',
        kestrune: 'Sigues escribiendo en inglés y aprendes de una versión mejor de tus propias palabras.',
      },
      {
        alternative: 'Asistentes de IA en un chat',
        limitation:
          'Copias el texto en otra ventana, escribes una instrucción y pegas la respuesta de vuelta.',
        kestrune: 'Funciona en el mismo sitio, en la aplicación que usas, con un clic y sin instrucciones.',
      },
    ],
  },
  steps: [
    { title: 'Selecciona el texto que escribiste' },
    { title: 'Pulsa el atajo o el botón de Kestrune' },
    { title: 'Envía la versión que suena nativa' },
  ],
  faq: [
    {
      question: '¿En qué se diferencia de un corrector gramatical?',
      answer:
        'Un corrector arregla errores. Kestrune además reescribe las frases correctas pero poco naturales para que suenen como las diría un nativo.',
    },
    {
      question: '¿Kestrune cambiará lo que quiero decir?',
      answer:
        'No. Mantiene tus datos, nombres e intención, y solo cambia la gramática, las palabras y la forma de expresarlo.',
    },
    {
      question: '¿En qué aplicaciones funciona?',
      answer:
        'En cualquiera donde puedas escribir, con la extensión para Chrome, la app de escritorio para Mac y Windows o el botón de Kestrune en el iPhone.',
    },
    {
      question: '¿Puedo mantener mi propio tono?',
      answer:
        'Sí. Kestrune sigue el tono de tu mensaje: lo informal sigue siendo informal y lo formal, formal.',
    },
    {
      question: '¿Se guarda mi texto?',
      answer:
        'Kestrune envía las reescrituras en la nube por HTTPS y nunca las guarda. También puedes pasar a la IA local y dejarlo todo en tu dispositivo.',
    },
    {
      question: '¿Para quién es?',
      answer:
        'Kestrune es para quien escribe en inglés como segunda lengua, en el trabajo, en la universidad o con amigos, desde un nivel intermedio.',
    },
  ],
  relatedTeaser:
    'Sonar como un nativo es solo una parte de Kestrune: también te ayuda a entender el inglés mientras lees y ves vídeos, y a recordar las palabras que aprendes.',
  crossLink: {
    eyebrow: 'Gratis y sin registro',
    title: 'Revisa tu gramática en el navegador',
    description: 'Pega cualquier texto y revísalo en la propia página. Nada sale de tu dispositivo.',
    linkLabel: 'Abrir el corrector',
  },
};
