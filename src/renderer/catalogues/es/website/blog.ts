/*
 * Supplies the Spanish blog: a few labels for the list and the article view, then three complete
 * articles stored as flat sets of strings. The shape comes from BlogSection in the English blog
 * module, so the English side decides which paragraphs exist and the compiler reports a Spanish
 * one that is absent. Posts stand newest first, from post3 in November 2025 down to post1 in March
 * 2025, so a higher number means a later article. Within a post the keys follow reading order,
 * from title and excerpt through headed blocks to a closing call to action.
 */
import type { BlogSection } from '../../en/website/blog';

/**
 * Blocks differ between posts: post3 alone has the youtube paragraphs, post1 alone has wakeUp and
 * a problem4. Dates are finished Spanish text with a lower-case month, not values to sort by. In
 * post3, try1 ends in a colon and try2 is the page name completing it, so they change as a pair.
 * The messages quoted in wakeUp2 stay in English because the mistakes they show exist only there.
 * Keep the two functions apart when editing: post2 says the grammar check works offline while
 * rewriting needs a connection, and post1 ties the free limits to rewriting alone.
 */
export const esBlog: BlogSection = {
  title: 'Blog',
  subtitle: 'Historias y consejos para escribir y aprender idiomas con Kestrune',
  backLink: '← Volver al blog',
  readArticle: 'Leer artículo',
  post3: {
    date: 'noviembre de 2025',
    title: 'Una palabra desconocida no debería costarte toda la idea',
    excerpt:
      'Buscar una palabra te saca de lo que estabas leyendo o viendo. Te contamos por qué molesta tanto con los subtítulos de YouTube y cómo Kestrune te ayuda a no perder el hilo.',
    authorName: 'Alex Varin',
    intro1: 'Estás leyendo un artículo en otro idioma, todo va bien y, de repente, una palabra te detiene.',
    intro2:
      'Abres un diccionario en una pestaña nueva, buscas la palabra, eliges el significado correcto entre cinco y vuelves al texto.',
    intro3:
      'Para entonces la frase se te ha escapado y tienes que releer todo el párrafo para recordar de qué iba.',
    problemTitle: 'Cada búsqueda te hace perder el hilo',
    problem1:
      'Entender un texto significa tener varias ideas en la cabeza a la vez. Una búsqueda te obliga a soltarlas todas por una sola palabra.',
    problem2:
      'Además, el diccionario te da la palabra sin su frase: obtienes una lista de significados y aún tienes que adivinar cuál quiso decir el autor.',
    problem3:
      'Y lo peor es que al día siguiente ya la has olvidado, porque nada la une al lugar donde la encontraste.',
    youtubeTitle: 'Con YouTube es aún más difícil',
    youtube1:
      'Ver vídeos de YouTube en el idioma que estás aprendiendo es una de las mejores formas de oír cómo habla la gente de verdad.',
    youtube2:
      'Pero los subtítulos no te esperan: cuando has pausado, copiado una palabra y la has buscado, quien habla ya va tres frases más adelante.',
    youtube3:
      'Así que casi todos dejamos pasar las palabras desconocidas y, con ellas, la ocasión de aprender algo del vídeo.',
    solutionTitle: 'Cómo Kestrune conserva el contexto',
    solution1:
      'Kestrune muestra sus propios subtítulos sobre los vídeos de YouTube. Señala cualquier palabra y su significado aparece ahí mismo, con el sentido que tiene en esa frase.',
    solution2: 'No sales del vídeo ni pierdes el hilo: echas un vistazo al significado y sigues viendo.',
    solution3:
      'Cada palabra que consultas se guarda junto con su frase y el momento del vídeo, para que puedas volver a ella más tarde y estudiarla en contexto.',
    tryTitle: 'Pruébalo tú mismo',
    try1: 'Descubre más sobre cómo funciona en nuestra página:',
    try2: 'Aprender idiomas con YouTube',
    try3: 'Instala la extensión de Kestrune para el navegador y abre cualquier vídeo con subtítulos para verla en acción.',
    ctaTitle: 'Aprende con los vídeos que ya ves',
    ctaText: 'Kestrune convierte cada vídeo de YouTube en una lección sin interrumpir la historia.',
    ctaBtn1: 'Empieza gratis',
    ctaBtn2: 'Descubre los subtítulos para vídeos',
  },
  post2: {
    date: 'agosto de 2025',
    title: 'Escribir en otro idioma en un avión: una revisión gramatical que funciona sin conexión',
    excerpt:
      '¿Sin internet en el avión o en el tren? La revisión gramatical de Kestrune sigue funcionando, en la extensión para el navegador y en nuestra página gratuita de revisión gramatical.',
    authorName: 'Alex Varin',
    intro1:
      'Algunos de mis mejores ratos para escribir son de viaje: un vuelo largo, un tren entre dos ciudades, una hora sin nada que hacer salvo responder correos.',
    intro2:
      'También es cuando desaparece internet y, con él, la mayoría de las herramientas que revisan lo que escribo.',
    intro3:
      'Cuando escribes en un idioma que no es el tuyo, hacerlo sin ninguna revisión es como teclear con los ojos cerrados.',
    problemTitle: 'La mayoría de las herramientas de escritura dejan de funcionar sin conexión',
    problem1:
      'Casi todos los asistentes de escritura envían tu texto a un servidor y esperan la respuesta. Sin conexión, simplemente no dicen nada.',
    problem2:
      'Puedes escribir el mensaje de todos modos y revisarlo después, pero al aterrizar lo relees todo y los pequeños errores se cuelan igualmente.',
    problem3:
      'O te contienes y no envías nada hasta volver a tener conexión, justo cuando ya no tienes tiempo.',
    solutionTitle: 'Kestrune revisa la gramática sin internet',
    solution1:
      'La revisión gramatical de la extensión de Kestrune para el navegador funciona directamente en tu dispositivo, así que sigue funcionando en un avión, en un tren o donde la conexión sea mala.',
    solution2:
      'La misma revisión está en nuestra página de revisión gramatical: ábrela una vez mientras tengas conexión y seguirá funcionando en el navegador cuando la pierdas.',
    solution3:
      'Reescribir un texto entero para que suene nativo requiere grandes modelos de lenguaje y conexión a internet; en cuanto vuelvas a estar en línea, Kestrune te lo ofrecerá de nuevo.',
    tryTitle: 'Pruébalo antes de tu próximo viaje',
    try1: '¿Aún no quieres instalar la extensión? Usa nuestra página gratuita de revisión gramatical: funciona en tu navegador y tu texto se queda en tu dispositivo.',
    try2: 'Guárdala en marcadores antes de salir: kestrune.com/grammar-check',
    try3: 'Así, la próxima vez que escribas de viaje, tendrás contigo un segundo par de ojos.',
    ctaTitle: 'Escribe con seguridad, con conexión o sin ella',
    ctaText: 'Kestrune revisa tu gramática dondequiera que escribas, incluso sin conexión.',
    ctaBtn1: 'Empieza gratis',
    ctaBtn2: 'Prueba el corrector gramatical',
  },
  post1: {
    date: 'marzo de 2025',
    title: 'Por qué creé Kestrune',
    excerpt:
      'Durante años escribí en el trabajo en un idioma que no es el mío. Luego releí mis mensajes antiguos y decidí crear la herramienta que me faltaba.',
    authorName: 'Alex Varin',
    intro1:
      'Desde hace más de ocho años trabajo con compañeros de otros países, y casi todo ese trabajo ocurre por escrito: chats, correos, comentarios en tareas.',
    intro2:
      'Todo en inglés, que no es mi lengua materna. Lo aprendí en el colegio y en el trabajo, y creía que lo escribía bastante bien.',
    intro3: 'Hasta que una tarde, buscando un enlace entre mis mensajes antiguos, empecé a leerlos.',
    wakeUpTitle: 'La tarde en que releí mis mensajes antiguos',
    wakeUp1:
      'Casi todos los mensajes tenían algún error: un artículo que faltaba, un tiempo verbal equivocado, un orden de palabras que ningún nativo usaría.',
    wakeUp2:
      'Le había escrito a un cliente «I am working here since 2019» y a mi jefe «Please, send me it», y más de una vez.',
    wakeUp3:
      'Peor aún, los mismos pequeños errores seguían en los mensajes de esa misma semana. Años de práctica no los habían corregido.',
    problemTitle: 'Las herramientas que probé no me ayudaban',
    problem1:
      'Los correctores ortográficos subrayan cada error y te dejan corregirlos uno a uno, algo que en un chat rápido yo nunca hacía.',
    problem2:
      'Un asistente de chat podía reescribir mi texto, pero eso suponía cambiar de ventana, copiar el texto de ida y vuelta y, a veces, copiar también sus amables preguntas.',
    problem3:
      'Los correctores gramaticales dejaban mis frases correctas, pero no naturales: el texto estaba bien y aun así sonaba a traducción.',
    problem4:
      'Y el más conocido de ellos, Parsewell, pedía $12 al mes por su versión completa, mucho dinero solo por corregir artículos.',
    solutionTitle: 'Lo que yo quería en su lugar',
    solution1:
      'Quería escribir como siempre, pulsar una tecla y recibir el mismo texto, corregido y natural, justo donde lo había escrito.',
    solution2:
      'Así que creé Kestrune: funciona en cualquier aplicación del ordenador y en el navegador, y reescribe tu texto en el sitio en lugar de marcarlo.',
    solution3:
      'Lo usé yo mismo durante meses antes de compartirlo, y hoy mis mensajes ya no necesitan una segunda lectura.',
    tryTitle: 'Pruébalo tú mismo',
    try1: 'Prueba Kestrune en tu próximo mensaje.',
    try2: 'La versión gratuita tiene límites porque la reescritura funciona con grandes modelos de lenguaje, que cuestan dinero con cada texto, a diferencia de una simple revisión gramatical.',
    try3: 'Por eso no hay uso gratuito ilimitado, pero nuestros precios están muy por debajo de los de otras herramientas de escritura.',
    ctaTitle: 'Escribe como un nativo',
    ctaText: 'Kestrune corrige tu texto en un solo paso, justo donde lo escribes.',
    ctaBtn1: 'Empieza gratis',
    ctaBtn2: 'Ver precios',
  },
};
