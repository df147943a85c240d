// The about page: the founder's own account of why the product exists.
import type { Translations } from '../../translations';

/**
 * Paragraphs are separate numbered keys whose numbers restart under each heading, such as problem1
 * to problem3 and then why1 to why3. The indexed type fixes that set, so an extra paragraph needs
 * a new key in the type before it can be added here. The strings are plain text without markup,
 * which is why the closing pointer is split in two: readMoreText ends in a colon and readMoreLink
 * carries the words that follow. Those words repeat the title of post1 in the Spanish blog texts,
 * so renaming that post means changing them here too.
 */
export const esAbout: Translations['about'] = {
  title: 'Por qué existe Kestrune',
  subtitle: 'Una breve historia sobre escribir en un idioma que no es el tuyo',
  authorName: 'Alex Varin',
  authorRole: 'Fundador',
  intro1:
    'Llevo más de diez años trabajando con colegas de otros países, y casi todo ese trabajo ha sido por escrito, en inglés, que no es mi lengua materna.',
  intro2:
    'Un día releí mis mensajes antiguos y los recientes, y encontré los mismos pequeños errores en ambos: aquí un artículo que faltaba, allí un orden de palabras extraño.',
  problemTitle: 'Las herramientas que probé no me ayudaban',
  problem1:
    'Los correctores ortográficos subrayan cada error y te dejan corregirlos uno a uno, lo que lleva tiempo y enseña poco.',
  problem2:
    'Un asistente de chat general obliga a cambiar de ventana y copiar el texto de un lado a otro, y a veces sus preguntas acaban pegadas junto con tu texto.',
  problem3:
    'Los correctores gramaticales buscan una gramática correcta más que un texto que suene nativo, y su suscripción cuesta más de lo que la mayoría quiere pagar.',
  whyTitle: 'Por qué creé Kestrune',
  why1: 'Quería un solo clic que corrigiera mi texto justo donde lo escribo, sin salir de la app en la que estoy.',
  why2: 'Usé Kestrune yo mismo durante varios meses antes de compartirlo con nadie.',
  why3: 'Millones de personas trabajan cada día en un idioma extranjero, y Kestrune es para cada una de ellas.',
  pricingTitle: 'Cómo fijé los precios',
  pricing1:
    'Kestrune tiene una versión gratuita, pero cada corrección funciona con modelos de lenguaje, y mantenerlos en marcha cuesta dinero de verdad.',
  pricing2:
    'Por eso el uso no puede ser gratis sin límite, y por eso el plan de pago cuesta menos que la mayoría de las herramientas de escritura.',
  readMoreTitle: 'La historia completa',
  readMoreText: 'Conté cómo empezó todo en la primera entrada de nuestro blog:',
  readMoreLink: 'Por qué creé Kestrune',
};
