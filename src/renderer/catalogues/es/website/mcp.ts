/*
 * Supplies the Spanish wording of a page that presents an MCP connector for saving phrases to a
 * vocabulary. The texts run from search metadata and a pitch through benefits, a three-step
 * summary and questions to setup instructions for three clients. There is no logic here: the
 * single exported object is plain data, and the type-only import disappears at run time, leaving
 * just the compile-time check of its shape. Several promises appear in more than one place, so a
 * change to what the connector does has to be carried through the lead, the benefits, the answers
 * and the setup notes together.
 */
import type { Translations } from '../../translations';

/**
 * The annotation makes the compiler reject a missing or misspelt member, but it can't tell whether
 * the wording still agrees with itself. The two intro paragraphs share one example: the first asks
 * for "Hasta mañana" in Indonesian and the second offers "Sampai jumpa besok", so replace both
 * phrases together. Menu names such as Add custom connector or Developer mode stay in English
 * inside the Spanish steps, because readers have to find those labels on screen. The first
 * claudeCode step ends in a colon that leads into a command outside the text, so it must stay
 * directly before that command.
 */
export const esMcp: Translations['mcp'] = {
  badge: 'Conector MCP · Claude y ChatGPT',
  title: 'Quédate con las frases que te enseña tu asistente de IA',
  lead: 'Pregunta a Claude o a ChatGPT cómo se dice algo en otro idioma. Kestrune te ofrece guardar la frase en tu vocabulario para practicarla más tarde.',
  ctaConnect: 'Conectar Kestrune',
  metaTitle: 'Conector de Kestrune para Claude y ChatGPT | Kestrune',
  metaDescription:
    'Conecta Kestrune a Claude o ChatGPT mediante MCP y guarda las frases por las que preguntas directamente en tu vocabulario. Luego Kestrune te las trae de vuelta en tus lecciones de repaso.',
  keywords:
    'vocabulario mcp, claude para aprender idiomas, vocabulario con chatgpt, guardar frases de chatgpt, tarjetas con asistente de ia, kestrune mcp',
  intro: [
    'Preguntas a un asistente de IA cómo se dice "Hasta mañana" en indonesio, usas la respuesta una vez y al día siguiente ya no la recuerdas.',
    'Con el conector, el asistente termina su respuesta preguntando si añade "Sampai jumpa besok" a tu vocabulario. Di que sí y Kestrune guarda la frase con su significado en tu idioma; después aparece en tu vocabulario de Kestrune, en tus lecciones de repaso y con tu tutor de Telegram, en todos tus dispositivos.',
  ],
  valuePoints: [
    {
      title: 'Pregunta primero',
      description: 'No se guarda nada hasta que respondes que sí a la pregunta del asistente.',
    },
    {
      title: 'Un significado preciso en tu idioma',
      description:
        'Cada frase se guarda con un significado exacto en tu idioma, para que las palabras parecidas no se mezclen.',
    },
    {
      title: 'Bórrala con una frase',
      description: 'Pide al asistente que elimine una palabra y desaparece, junto con su progreso de repaso.',
    },
    {
      title: 'Solo tu vocabulario',
      description:
        'La conexión añade y elimina palabras, y nada más: no puede leer tu cuenta, tus textos ni tus pagos.',
    },
  ],
  steps: [
    { title: 'Conecta Kestrune en Claude o ChatGPT e inicia sesión' },
    { title: 'Pregunta cómo se dice algo en el idioma que aprendes' },
    { title: 'Acepta guardar la frase y repásala luego en Kestrune' },
  ],
  faq: [
    {
      question: '¿Qué es MCP?',
      answer:
        'MCP, el Model Context Protocol, es un estándar abierto con el que asistentes de IA como Claude y ChatGPT usan herramientas de otros servicios. Kestrune ofrece herramientas que guardan palabras en tu vocabulario y las eliminan.',
    },
    {
      question: '¿Es gratis?',
      answer:
        'Sí. Guardar palabras no cuesta nada en ningún plan de Kestrune, y el conector no hace peticiones de IA propias.',
    },
    {
      question: '¿A qué puede acceder el asistente?',
      answer:
        'Solo a tu vocabulario: puede añadir una palabra con su significado y eliminar una palabra cuando se lo pidas. La conexión no sirve para nada más en tu cuenta de Kestrune.',
    },
    {
      question: '¿Qué idiomas se admiten?',
      answer:
        'Todos los idiomas del traductor de Kestrune. Puedes guardar una palabra, una frase o una oración entera con su contexto; lo que sea más largo se acorta a sus primeras 12 palabras.',
    },
    {
      question: '¿Cómo lo desconecto?',
      answer:
        'Elimina el conector en los ajustes de Claude o ChatGPT. Las palabras que guardaste se quedan en tu vocabulario de Kestrune.',
    },
  ],
  relatedTeaser:
    'Tus chats con la IA son una fuente más de palabras nuevas; descubre qué más alimenta tu vocabulario.',
  connect: {
    heading: 'Conéctalo en unos minutos',
    intro:
      'Necesitas una cuenta de Kestrune. La primera vez, el asistente abre el inicio de sesión de Kestrune y te pide que permitas el acceso a tu vocabulario.',
    serverLabel: 'Dirección del conector',
    copy: 'Copiar',
    copied: 'Copiado',
    copyFailed: 'Selecciona la dirección y cópiala a mano',
    claude: {
      title: 'Claude',
      steps: [
        'Abre Settings, ve a Connectors y elige Add custom connector.',
        'Ponle de nombre Kestrune, pega la dirección del conector y deja vacío Advanced settings.',
        'Elige Connect, inicia sesión en Kestrune y permite el acceso.',
        'En un chat, activa Kestrune en el menú Search and tools.',
      ],
    },
    chatgpt: {
      title: 'ChatGPT',
      steps: [
        'Abre Settings, luego Apps & Connectors, luego Advanced settings, y activa Developer mode.',
        'Elige Create, ponle de nombre Kestrune, pega la dirección del conector y elige OAuth.',
        'Inicia sesión en Kestrune y permite el acceso.',
        'En un chat, activa Kestrune desde el menú +.',
      ],
    },
    claudeCode: {
      title: 'Claude Code',
      steps: [
        'Ejecuta este comando en una terminal:',
        'Inicia claude, escribe /mcp, elige kestrune y elige Authenticate.',
      ],
    },
    note: 'El Developer mode de ChatGPT requiere un plan de pago de ChatGPT. En una organización de Claude, puede que un administrador tenga que permitir antes los conectores personalizados.',
  },
};
