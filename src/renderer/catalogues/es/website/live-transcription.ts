/*
 * Supplies the Spanish wording for a page presenting live call transcription in the Mac app, as
 * one constant object of plain strings and arrays without markup. The text moves from hero and
 * metadata to a four-paragraph introduction, short value points, three steps and a set of
 * questions, then hands over to the YouTube subtitles feature through a cross-link. The shared
 * Translations type fixes the keys, and its import vanishes on compilation, so loading this module
 * only builds the object. The same few promises recur at different lengths throughout, which makes
 * consistency between the parts the main concern when editing.
 */
import type { Translations } from '../../translations';

/**
 * Array order is reading order: the steps go from opening the app, to the transcript appearing, to
 * scrolling back, and they hold no typed numbers, unlike the beats on the YouTube page. Each step
 * is still an object with a title, not a bare string. Zoom, Google Meet and Microsoft Teams are
 * examples, since the faq explains that system audio is captured as a whole and other meeting apps
 * work too; keep any rewording compatible with that answer. The Mac app requirement appears in the
 * badge, introduction, steps and faq. The cross-link holds a label but no address, so the
 * destination must come from elsewhere.
 */
export const esLiveTranscription: Translations['liveTranscription'] = {
  badge: 'Transcripción en directo · App para Mac',
  title: 'Cada palabra de la llamada a la vista — vuelve atrás cuando quieras',
  lead: 'Hablas con gente en un idioma que no es el tuyo. Una ventana flotante se queda sobre la llamada y lo escribe todo mientras se dice, así que tienes la conversación entera para volver atrás y cualquier palabra a un toque de su significado.',
  metaTitle: 'Transcripción de reuniones en directo que puedes repasar | Kestrune para Mac',
  metaDescription:
    'Una ventana flotante mantiene una transcripción en directo sobre tu llamada de Zoom, Google Meet o Microsoft Teams. Ves todo lo que se dice, vuelves atrás para recuperar lo que te perdiste y tocas una palabra desconocida para ver su significado en contexto.',
  keywords:
    'transcripción en directo Mac, transcripción de reuniones en tiempo real, subtítulos para llamadas, transcripción de Zoom, transcripción de Google Meet, transcripción de Microsoft Teams, app de transcripción de reuniones, transcribir llamadas en inglés, entender reuniones en inglés, repasar la transcripción',
  intro: [
    'Parte de tu día se va en conversaciones en un idioma que no es el tuyo. Van rápido. Mientras descifras una frase pasan tres más, y alguien ya espera tu respuesta a una pregunta que no sabes si entendiste.',
    'Kestrune pone sobre la reunión una ventana pequeña que escribe todo lo que se dice. Échale un vistazo para confirmar lo que oíste o vuelve atrás por los últimos minutos para encontrar exactamente lo que te preguntaron, sin interrumpir a nadie. Es como rebobinar los subtítulos de un vídeo de YouTube, pero en directo.',
    'Toca cualquier palabra de la transcripción para ver su significado en el contexto de esa frase y guardarla para repasarla. Kestrune funciona como app para Mac, así puede escuchar cualquier llamada de Zoom, Google Meet o Microsoft Teams y seguir a la vista mientras tomas notas o compartes pantalla.',
    'Está pensado para quien ya trabaja en una segunda lengua: profesionales en equipos internacionales, estudiantes en clases en otro idioma, cualquiera en conversaciones rápidas entre idiomas. No para principiantes absolutos. Sigues presente en la conversación en lugar de asentir sin más.',
  ],
  valuePoints: [
    {
      title: 'Toda la conversación a la vista',
      description:
        'Cada frase que dice cualquiera queda recogida en directo, en lugar de desaparecer en cuanto se pronuncia.',
    },
    {
      title: 'Vuelve atrás cuando quieras',
      description:
        'Relee exactamente lo que se dijo, como la pregunta que te perdiste, sin tener que interrumpir y volver a preguntar.',
    },
    {
      title: 'Un panel flotante siempre encima',
      description:
        'Se queda sobre Zoom, Google Meet o Microsoft Teams y sigue a la vista mientras tomas notas, compartes pantalla o sigues trabajando.',
    },
    {
      title: 'Toca una palabra y entiéndela',
      description:
        'Mira qué significa una palabra desconocida en el contexto exacto en que se usó y guárdala para repasarla.',
    },
  ],
  steps: [
    { title: 'Abre la app de Kestrune para Mac y únete a la llamada' },
    { title: 'Una ventana flotante escribe cada palabra mientras se dice' },
    { title: 'Vuelve atrás para recuperar lo que te perdiste o toca una palabra para ver su significado' },
  ],
  faq: [
    {
      question: '¿Qué hace la transcripción en directo?',
      answer:
        'Convierte el audio de la llamada en texto en tiempo real y guarda todo el historial en una ventana flotante, para que vuelvas atrás y releas lo que te perdiste, incluso una pregunta dirigida a ti, sin pedir a nadie que lo repita.',
    },
    {
      question: '¿Puedo buscar palabras durante una llamada?',
      answer:
        'Sí. Toca cualquier palabra de la transcripción para ver su significado en el contexto de su frase mientras la llamada sigue.',
    },
    {
      question: '¿Con qué herramientas de reuniones funciona?',
      answer:
        'Con todas. La app de Kestrune para Mac capta el audio del sistema en conjunto, así que funciona con Zoom, Google Meet, Microsoft Teams o cualquier app en la que se haga la reunión.',
    },
    {
      question: '¿Para quién es?',
      answer:
        'Para quien ya trabaja en una segunda lengua y quiere seguir el ritmo de conversaciones rápidas. No está pensado para principiantes absolutos.',
    },
    {
      question: '¿Tengo que descargar una app?',
      answer:
        'Sí. Volver atrás y la transcripción en directo funcionan en la app de Kestrune para Mac, para que pueda captar el audio de reuniones de cualquier aplicación.',
    },
  ],
  relatedTeaser:
    'Entender cada palabra en directo es la mitad; Kestrune también te ayuda a pulir las respuestas que escribes.',
  crossLink: {
    eyebrow: '¿Aprendes también con vídeos?',
    title: '¿Prefieres practicar con subtítulos de YouTube?',
    description:
      'El mismo toque para entender funciona en YouTube: marca las palabras difíciles directamente en los subtítulos y apréndelas en contexto mientras ves el vídeo.',
    linkLabel: 'Ver Smart Subtitles para YouTube',
  },
};
