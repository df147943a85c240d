/*
 * Holds the Spanish privacy policy as an ordered list of titled sections whose bodies are HTML
 * fragments. Each body is joined from string pieces once, when the module loads, and the privacy
 * mail link is spliced in at that moment from a shared constant, so the contact address is not
 * repeated by hand in the translation. That makes the first import a real runtime dependency,
 * while the type import disappears on compilation. The legal catalogue in this folder picks the
 * object up as its privacy entry and adds the date that the policy text refers to as shown above.
 */
import { PRIVACY_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Pieces are joined with nothing between them, so a list opened in one string must be closed in a
 * later one. Only the pieces holding the mail link, in sections 8 and 12, use backticks; in single
 * quotes the placeholder would appear literally. Section and subsection numbers are typed into the
 * text, so inserting a section means renumbering what follows, including 6.1 to 6.4. The cookie
 * settings anchor points only to "#", so its id is what a script can attach to and must survive
 * edits. That submitted text is not kept is stated in 2.2, 6.3 and 7; those passages must agree.
 */
export const esLegalPrivacy: Translations['legal']['privacy'] = {
  title: 'Política de privacidad',
  description:
    'La Política de privacidad de Kestrune — qué datos personales recogemos, para qué los usamos, con quién los compartimos y qué derechos tienes.',
  sections: [
    {
      title: '1. Introducción',
      content:
        '<p>Esta Política de privacidad explica cómo Kestrune («nosotros») trata los datos personales cuando usas nuestra app de escritorio, nuestra app para iOS, el teclado, la extensión para el navegador y el sitio web. Recogemos solo lo necesario para prestar el Servicio y nunca vendemos tus datos personales.</p>',
    },
    {
      title: '2. Datos que recogemos',
      content:
        '<h3>2.1 Datos de la cuenta</h3>' +
        '<p>Cuando creas una cuenta, recogemos:</p>' +
        '<ul>' +
        '<li>tu dirección de correo electrónico;</li>' +
        '<li>tu nombre, si nos lo facilitas;</li>' +
        '<li>el estado de tu suscripción y tu historial de pagos (los datos de la tarjeta los trata nuestro proveedor de pagos, no nosotros).</li>' +
        '</ul>' +
        '<h3>2.2 Datos de uso</h3>' +
        '<p>Cuando usas el Servicio, recogemos:</p>' +
        '<ul>' +
        '<li>el número de correcciones que solicitas y las funciones que utilizas;</li>' +
        '<li>datos técnicos como la versión de la app, el sistema operativo y los informes de errores.</li>' +
        '</ul>' +
        '<p><strong>Tus textos:</strong> el texto que envías para corregir se transmite a nuestro proveedor de IA para preparar la corrección y no se guarda en nuestros servidores una vez devuelta la corrección.</p>' +
        '<h3>2.3 Datos analíticos (con tu consentimiento)</h3>' +
        '<p>Si aceptas las cookies analíticas en nuestro sitio web, también recogemos:</p>' +
        '<ul>' +
        '<li>las páginas que visitas y el tiempo que permaneces en ellas;</li>' +
        '<li>el sitio web desde el que llegaste;</li>' +
        '<li>el tipo de navegador y de dispositivo;</li>' +
        '<li>tu ubicación aproximada, deducida de una dirección IP abreviada;</li>' +
        '<li>interacciones como los clics en botones y enlaces.</li>' +
        '</ul>',
    },
    {
      title: '3. Cookies',
      content:
        '<p>Nuestro sitio web utiliza las siguientes cookies:</p>' +
        '<div class="cookie-table">' +
        '<div class="cookie-row cookie-header"><div class="cookie-cell">Tipo</div><div class="cookie-cell">Finalidad</div><div class="cookie-cell">Requiere consentimiento</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Esenciales</strong></div><div class="cookie-cell">Autenticación y seguridad</div><div class="cookie-cell">No</div></div>' +
        '<div class="cookie-row"><div class="cookie-cell"><strong>Analíticas</strong></div><div class="cookie-cell">Analítica del sitio (Google Analytics)</div><div class="cookie-cell">Sí</div></div>' +
        '</div>' +
        '<h3>Gestionar las preferencias de cookies</h3>' +
        '<p>Puedes cambiar tu elección en cualquier momento en <a href="#" class="legal-link" id="cookieSettingsLink">Configuración de cookies</a>. Las cookies esenciales no se pueden desactivar, porque el sitio web no funciona sin ellas.</p>',
    },
    {
      title: '4. Cómo usamos tus datos',
      content:
        '<p>Usamos tus datos para:</p>' +
        '<ul>' +
        '<li>prestar, mantener y mejorar el Servicio;</li>' +
        '<li>procesar las correcciones que solicitas;</li>' +
        '<li>gestionar tu cuenta y tu suscripción y procesar los pagos;</li>' +
        '<li>enviarte mensajes del servicio, como recibos y avisos de cambios;</li>' +
        '<li>entender cómo se usa el Servicio, con tu consentimiento cuando la ley lo exija;</li>' +
        '<li>prevenir el fraude y los abusos y cumplir nuestras obligaciones legales.</li>' +
        '</ul>',
    },
    {
      title: '5. Datos que compartimos',
      content:
        '<p>No vendemos tus datos personales. Solo los compartimos con proveedores de servicios que los tratan por cuenta nuestra:</p>' +
        '<ul>' +
        '<li><strong>OpenAI</strong>: para corregir textos;</li>' +
        '<li><strong>Stripe</strong>: para procesar pagos;</li>' +
        '<li><strong>Mixpanel</strong>: para la analítica del producto;</li>' +
        '<li><strong>Google Analytics</strong>: para la analítica del sitio web, solo con tu consentimiento.</li>' +
        '</ul>',
    },
    {
      title: '6. App móvil y extensión para el navegador',
      content:
        '<p>En esta sección se explica cómo tratan tus datos la app de Kestrune para iOS, su teclado y la extensión para el navegador. Al igual que la app de escritorio, cada una de ellas envía solo el texto que decides corregir.</p>' +
        '<h3>6.1 Extensiones de compartir y de acción</h3>' +
        '<p>En cualquier app, puedes seleccionar un texto y elegir <strong>«Corregir con Kestrune»</strong> o <strong>«Traducir con Kestrune»</strong> en el menú de compartir. El texto seleccionado solo se envía para su procesamiento cuando eliges una de estas acciones.</p>' +
        '<h3>6.2 Atajo de Siri y botón de acción</h3>' +
        '<p>Puedes abrir Kestrune con un atajo de Siri o asignarlo al botón de acción del iPhone en Ajustes → Botón de acción. El atajo procesa únicamente el texto que le pasas.</p>' +
        '<h3>6.3 Teclado personalizado</h3>' +
        '<p>El teclado de Kestrune necesita <strong>acceso completo</strong> para enviar texto a corregir a través de la red. Con el acceso completo activado, asumimos los siguientes compromisos:</p>' +
        '<ul>' +
        '<li>El teclado envía texto solo cuando pulsas el botón de corrección, <em>nunca mientras simplemente escribes.</em></li>' +
        '<li>El teclado <strong>no</strong> registra, guarda ni transmite tus pulsaciones de teclas.</li>' +
        '<li>El teclado <strong>no</strong> lee texto de campos de contraseña ni de otros campos seguros.</li>' +
        '<li>El texto se envía por una conexión cifrada y no se conserva una vez devuelta la corrección.</li>' +
        '<li>El teclado no comparte tu texto con nadie salvo con nuestro proveedor de IA.</li>' +
        '<li>Puedes desactivar el acceso completo en cualquier momento en Ajustes → General → Teclado.</li>' +
        '</ul>' +
        '<h3>6.4 Autenticación</h3>' +
        '<p>La app para iOS guarda tus tokens de inicio de sesión en el llavero de iOS, compartido solo entre la app de Kestrune y sus extensiones, para que mantengas la sesión iniciada de forma segura. Al cerrar la sesión, se eliminan del dispositivo.</p>',
    },
    {
      title: '7. Conservación de los datos',
      content:
        '<ul>' +
        '<li><strong>Datos de la cuenta:</strong> se conservan mientras la cuenta esté activa y se eliminan en un plazo de 30 días después de que elimines tu cuenta.</li>' +
        '<li><strong>Correcciones de texto:</strong> no se guardan; el texto se procesa y se descarta en cuanto se devuelve la corrección.</li>' +
        '<li><strong>Datos analíticos:</strong> se conservan hasta 14 meses y después se eliminan o se anonimizan.</li>' +
        '</ul>',
    },
    {
      title: '8. Tus derechos según el RGPD',
      content:
        '<p>Si te encuentras en el Espacio Económico Europeo, el Reino Unido o Suiza, tienes los siguientes derechos:</p>' +
        '<ul>' +
        '<li><strong>Acceso:</strong> obtener una copia de los datos personales que tenemos sobre ti.</li>' +
        '<li><strong>Rectificación:</strong> pedir que se corrijan los datos inexactos.</li>' +
        '<li><strong>Supresión:</strong> pedir que se eliminen tus datos.</li>' +
        '<li><strong>Limitación:</strong> limitar el modo en que tratamos tus datos.</li>' +
        '<li><strong>Portabilidad:</strong> recibir tus datos en un formato estructurado y legible por máquina.</li>' +
        '<li><strong>Oposición:</strong> oponerte al tratamiento basado en nuestros intereses legítimos y retirar tu consentimiento en cualquier momento.</li>' +
        '</ul>' +
        `<p>Para ejercer cualquiera de estos derechos, escríbenos a ${PRIVACY_MAIL_LINK}. Te responderemos en un plazo de 30 días. También tienes derecho a presentar una reclamación ante tu autoridad local de protección de datos.</p>`,
    },
    {
      title: '9. Seguridad de los datos',
      content:
        '<p>Protegemos tus datos con medidas técnicas y organizativas adecuadas, entre ellas:</p>' +
        '<ul>' +
        '<li>el cifrado de todos los datos en tránsito;</li>' +
        '<li>el cifrado de los datos de cuenta almacenados;</li>' +
        '<li>el acceso a los datos personales limitado al personal que lo necesita;</li>' +
        '<li>revisiones de seguridad periódicas de nuestros sistemas y proveedores.</li>' +
        '</ul>',
    },
    {
      title: '10. Privacidad de los menores',
      content:
        '<p>Kestrune no está dirigido a menores de 13 años. No recogemos a sabiendas datos personales de menores de 13 años; si crees que un menor nos ha facilitado datos personales, contacta con nosotros y los eliminaremos.</p>',
    },
    {
      title: '11. Cambios en esta política',
      content:
        '<p>Podemos actualizar esta Política de privacidad. Publicaremos la nueva versión en esta página y actualizaremos la fecha indicada arriba; si los cambios son importantes, te avisaremos por correo electrónico o en la app antes de que entren en vigor.</p>',
    },
    {
      title: '12. Contacto',
      content:
        '<p>Si tienes alguna pregunta sobre la privacidad o tus datos personales, contacta con nosotros:</p>' +
        `<ul><li>Correo electrónico: ${PRIVACY_MAIL_LINK}</li></ul>`,
    },
  ],
};
