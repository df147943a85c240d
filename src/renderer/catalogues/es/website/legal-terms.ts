/*
 * Holds the Spanish terms of service as fourteen numbered sections, running from acceptance and
 * accounts through payment to liability and contact. Bodies are HTML fragments joined when the
 * module loads, and the support mail link comes from the shared legal-document module, so that
 * module must have finished initialising its constant first. The legal catalogue in this folder
 * exposes the object under the key tos. Several clauses overlap with the sibling documents:
 * billing and refunds with the refund policy, and the sending of text to OpenAI with the privacy
 * policy. A change to such a rule has to be carried into both texts.
 */
import { SUPPORT_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * Sections 7, 8 and 9 carry the important flag; the others omit the key instead of setting it to
 * false. In 5.4, a price change needs 30 days' notice and starts with a billing period: if notice
 * is given on day 0 and renewals fall on days 10 and 40, the new price first applies on day 40.
 * The cap in section 8 follows what the user paid in the 12 months before the claim, so twelve
 * payments of 10 give a limit of 120. Section 5.5 separates the EU withdrawal right from the
 * general exclusions, which yield to statutory rights.
 */
export const esLegalTerms: Translations['legal']['tos'] = {
  title: 'Términos del servicio',
  description:
    'Los Términos del servicio de Kestrune — las reglas de uso de la app, de tu cuenta y de tu suscripción, y los límites de nuestra responsabilidad.',
  sections: [
    {
      title: '1. Aceptación de los términos',
      content:
        '<p>Al descargar, instalar o usar Kestrune, incluidas su app de escritorio, su app para iOS, su teclado y su extensión para el navegador (en conjunto, el «Servicio»), aceptas estos Términos del servicio. Si no estás de acuerdo, no uses el Servicio.</p>',
    },
    {
      title: '2. Descripción del Servicio',
      content:
        '<p>Kestrune es un asistente de escritura que corrige la gramática, la ortografía y la puntuación y sugiere mejoras para los textos que escribes. Para preparar una corrección, Kestrune envía el texto que le facilitas a un proveedor externo de IA, OpenAI, y te devuelve el resultado. Las funciones pueden cambiar a medida que el Servicio evoluciona.</p>',
    },
    {
      title: '3. Cuentas de usuario',
      content:
        '<p>Algunas funciones requieren una cuenta. Como titular de la cuenta, te comprometes a:</p>' +
        '<ul>' +
        '<li>facilitar información exacta y completa al registrarte;</li>' +
        '<li>mantener en secreto tu contraseña y tus datos de acceso;</li>' +
        '<li>avisarnos sin demora de cualquier uso no autorizado de tu cuenta;</li>' +
        '<li>responder de toda la actividad que se realice con tu cuenta.</li>' +
        '</ul>',
    },
    {
      title: '4. Uso aceptable',
      content:
        '<p>Te comprometes a no usar Kestrune para:</p>' +
        '<ul>' +
        '<li>infringir la ley o los derechos de terceros;</li>' +
        '<li>crear o difundir spam, software malicioso o contenido engañoso;</li>' +
        '<li>acosar, amenazar o difamar a nadie;</li>' +
        '<li>acceder sin autorización al Servicio o a sus sistemas, o perturbar su funcionamiento;</li>' +
        '<li>aplicar ingeniería inversa, descompilar o copiar el Servicio, salvo en la medida en que la ley lo permita expresamente;</li>' +
        '<li>revender, sublicenciar o poner el Servicio a disposición de terceros sin nuestro permiso por escrito.</li>' +
        '</ul>',
    },
    {
      title: '5. Suscripciones y pagos',
      content:
        '<h3>5.1 Facturación</h3>' +
        '<p>Los planes de pago se facturan por adelantado, de forma mensual o anual, a través de nuestro proveedor de pagos o de la tienda de apps en la que hiciste la compra. El precio, con los impuestos aplicables, se muestra antes de que confirmes la compra.</p>' +
        '<h3>5.2 Prueba gratuita</h3>' +
        '<p>Podemos ofrecer una prueba gratuita de un plan de pago. Salvo que canceles antes de que termine la prueba, tu suscripción empieza automáticamente y el primer pago se cobra al finalizar la prueba.</p>' +
        '<h3>5.3 Cancelación</h3>' +
        '<p>Puedes cancelar tu suscripción en cualquier momento. La cancelación surte efecto al final del periodo de facturación en curso y, hasta entonces, conservas el acceso a las funciones de pago.</p>' +
        '<h3>5.4 Cambios de precio</h3>' +
        '<p>Podemos modificar los precios de las suscripciones. Te avisaremos al menos 30 días antes de que se aplique un nuevo precio; este regirá a partir de tu siguiente periodo de facturación y, si no estás de acuerdo, puedes cancelar antes.</p>' +
        '<h3>5.5 Reembolsos</h3>' +
        `<p><strong>Consumidores de la UE:</strong> tienes derecho a desistir de una suscripción en un plazo de 14 días desde la compra, sin necesidad de justificación. Para ejercerlo, escríbenos a ${SUPPORT_MAIL_LINK}.</p>` +
        '<p><strong>Todos los usuarios:</strong> sin perjuicio de los derechos que te reconozca la ley, no se concede reembolso en los siguientes casos:</p>' +
        '<ul>' +
        '<li>solicitudes presentadas más de 14 días después del pago correspondiente;</li>' +
        '<li>pagos de renovación de una suscripción que no se canceló antes de renovarse;</li>' +
        '<li>cuentas suspendidas o cerradas por incumplir estos Términos.</li>' +
        '</ul>',
    },
    {
      title: '6. Propiedad intelectual',
      content:
        '<p>Kestrune, incluidos su software, su diseño, su nombre y sus logotipos, nos pertenece a nosotros y a nuestros licenciantes y está protegido por las leyes de propiedad intelectual. Te concedemos una licencia personal, no exclusiva e intransferible para usar el Servicio conforme a estos Términos. Conservas todos los derechos sobre los textos que escribes y envías; no reclamamos su titularidad.</p>',
    },
    {
      title: '7. Exclusión de garantías',
      important: true,
      content:
        '<p><strong>KESTRUNE SE OFRECE «TAL CUAL» Y «SEGÚN DISPONIBILIDAD», SIN GARANTÍAS DE NINGÚN TIPO.</strong></p>' +
        '<p>En la máxima medida permitida por la ley, excluimos toda garantía, expresa o implícita, incluida cualquier garantía de que:</p>' +
        '<ul>' +
        '<li>las correcciones y sugerencias sean exactas, completas o adecuadas para tu finalidad;</li>' +
        '<li>el Servicio funcione sin interrupciones, de forma segura o sin errores;</li>' +
        '<li>el Servicio funcione con cualquier app, sitio web o dispositivo;</li>' +
        '<li>se corrija cualquier defecto.</li>' +
        '</ul>' +
        '<p><strong>Las correcciones de la IA pueden contener errores. Debes revisar cada corrección antes de confiar en ella o de enviar el texto.</strong></p>',
    },
    {
      title: '8. Limitación de responsabilidad',
      important: true,
      content:
        '<p><strong>EN LA MÁXIMA MEDIDA PERMITIDA POR LA LEY, NO RESPONDEMOS DE DAÑOS INDIRECTOS, INCIDENTALES, ESPECIALES O CONSECUENTES, INCLUIDOS:</strong></p>' +
        '<ul>' +
        '<li>el lucro cesante y la pérdida de ingresos u oportunidades de negocio;</li>' +
        '<li>la pérdida o la corrupción de datos;</li>' +
        '<li>el perjuicio a tu reputación o a tus relaciones causado por textos enviados con o sin correcciones;</li>' +
        '<li>el coste de servicios sustitutivos;</li>' +
        '<li>los daños derivados de que confíes en las correcciones de la IA.</li>' +
        '</ul>' +
        '<p><strong>NUESTRA RESPONSABILIDAD TOTAL POR CUALQUIER RECLAMACIÓN DERIVADA DE ESTOS TÉRMINOS O DEL SERVICIO SE LIMITA AL IMPORTE QUE NOS HAYAS PAGADO EN LOS 12 MESES ANTERIORES A LA RECLAMACIÓN.</strong></p>',
    },
    {
      title: '9. Responsabilidad del usuario',
      important: true,
      content:
        '<p><strong>Eres responsable de todo lo que escribes y envías con Kestrune. Al usar el Servicio, reconoces que:</strong></p>' +
        '<ul>' +
        '<li>revisas cada corrección antes de enviar o publicar el texto o de confiar en él;</li>' +
        '<li>Kestrune no comprueba hechos, sentido jurídico ni tono, y una sugerencia puede cambiar lo que querías decir;</li>' +
        '<li>no envías textos que no tengas derecho a compartir;</li>' +
        '<li>cumples las normas de las apps y sitios web en los que usas Kestrune;</li>' +
        '<li>usas el Servicio para textos jurídicos, médicos, financieros u otros textos profesionales bajo tu propio riesgo.</li>' +
        '</ul>',
    },
    {
      title: '10. Indemnización',
      content:
        '<p>Te comprometes a indemnizarnos y a mantenernos indemnes frente a cualquier reclamación, pérdida o gasto, incluidos unos honorarios de abogados razonables, derivados de:</p>' +
        '<ul>' +
        '<li>tu uso del Servicio;</li>' +
        '<li>los textos que envías;</li>' +
        '<li>tu incumplimiento de estos Términos;</li>' +
        '<li>tu infracción de cualquier ley o de los derechos de un tercero.</li>' +
        '</ul>',
    },
    {
      title: '11. Terminación del acceso',
      content:
        '<p>Podemos suspender o cancelar tu acceso a Kestrune si incumples estos Términos o si la ley nos obliga a ello, con aviso previo siempre que sea razonablemente posible. Puedes dejar de usar el Servicio y eliminar tu cuenta en cualquier momento. Las disposiciones que por su naturaleza deban sobrevivir a la terminación seguirán en vigor.</p>',
    },
    {
      title: '12. Cambios en los términos',
      content:
        '<p>Podemos actualizar estos Términos periódicamente. Publicaremos la nueva versión en esta página, actualizaremos la fecha indicada arriba y, si los cambios son importantes, te avisaremos por correo electrónico o en la app antes de que entren en vigor. Si sigues usando Kestrune después, aceptas los Términos actualizados.</p>',
    },
    {
      title: '13. Legislación aplicable',
      content:
        '<p>Estos Términos se rigen por las leyes del país en el que está establecido el operador de Kestrune, sin tener en cuenta sus normas de conflicto de leyes. Si eres consumidor, conservas además la protección de las normas imperativas del país en el que resides.</p>',
    },
    {
      title: '14. Contacto',
      content:
        '<p>Si tienes alguna pregunta sobre estos Términos, contacta con nosotros:</p>' +
        `<ul><li>Correo electrónico: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
