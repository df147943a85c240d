/*
 * Holds the Spanish refund policy: who gets money back, how to ask, and which payments fall
 * outside the guarantee. The rules depend on each other across sections, since the guarantee
 * covers the first payment, trials postpone that payment, and renewals are excluded. Bodies are
 * HTML fragments assembled at module load, with the support mail link inserted from a shared
 * constant. The legal catalogue in this folder exposes the object as its refund entry, next to the
 * terms, whose own refund clause uses the same 14-day period.
 */
import { SUPPORT_MAIL_LINK } from '../../legal-document';
import type { Translations } from '../../translations';

/**
 * The 14 days run from the first payment, not from sign-up. With a 7-day trial, for example, the
 * charge falls on day 7 and the guarantee lasts until day 21; cancelling on day 5 means no charge
 * and nothing to refund. A later renewal does not open a new window. Store purchases follow the
 * store's rules instead, which is why section 6 links outward. Only the first section sets the
 * important flag, so code reading sections has to accept its absence. Sections 1, 2 and 10 need
 * backticks around the pieces that contain the mail link.
 */
export const esLegalRefund: Translations['legal']['refund'] = {
  title: 'Política de reembolsos',
  description:
    'La Política de reembolsos de Kestrune — cuándo puedes recuperar el dinero de una suscripción y cómo solicitarlo.',
  sections: [
    {
      title: '1. Garantía de devolución del dinero',
      important: true,
      content:
        '<p>Si Kestrune no es para ti, te ofrecemos un <strong>reembolso completo en los 14 días siguientes a tu primer pago</strong>, sin preguntas.</p>' +
        `<p>Para acogerte a la garantía, escribe a ${SUPPORT_MAIL_LINK} desde la dirección de tu cuenta de Kestrune.</p>`,
    },
    {
      title: '2. Cómo solicitar un reembolso',
      content:
        `<p>Envía tu solicitud a ${SUPPORT_MAIL_LINK} e incluye:</p>` +
        '<ul>' +
        '<li>la dirección de correo electrónico de tu cuenta de Kestrune;</li>' +
        '<li>la fecha del pago y el importe cobrado;</li>' +
        '<li>el motivo de tu solicitud (opcional, pero nos ayuda a mejorar).</li>' +
        '</ul>' +
        '<p>Respondemos a las solicitudes de reembolso en un plazo de 2 días hábiles.</p>',
    },
    {
      title: '3. Cancelación de la suscripción',
      content:
        '<p>Puedes cancelar en cualquier momento desde los ajustes de tu cuenta. Al cancelar:</p>' +
        '<ul>' +
        '<li>no se cobran más pagos;</li>' +
        '<li>conservas el acceso a las funciones de pago hasta el final del periodo de facturación en curso;</li>' +
        '<li>después, tu cuenta vuelve al plan gratuito y tus datos se conservan.</li>' +
        '</ul>',
    },
    {
      title: '4. Pruebas gratuitas',
      content:
        '<p>Una prueba gratuita no cuesta nada, así que no hay nada que reembolsar. Si cancelas antes de que termine la prueba, no se te cobra; si no lo haces, tu suscripción empieza y la garantía de devolución se aplica a su primer pago.</p>',
    },
    {
      title: '5. Renovaciones y cargos periódicos',
      content:
        '<p>Las suscripciones se renuevan automáticamente al final de cada periodo de facturación. <strong>Los pagos de renovación no son reembolsables</strong>: cancela antes de la fecha de renovación para evitar el siguiente cargo. Te enviamos un recordatorio antes de cada renovación anual.</p>',
    },
    {
      title: '6. Compras en el App Store y Google Play',
      content:
        '<p>Si te suscribiste a través del App Store de Apple o de Google Play, la tienda cobró el pago y los reembolsos se rigen por sus normas:</p>' +
        '<ul>' +
        '<li><strong>App Store:</strong> <a href="https://reportaproblem.apple.com" class="legal-link">reportaproblem.apple.com</a></li>' +
        '<li><strong>Google Play:</strong> <a href="https://play.google.com/store/account/subscriptions" class="legal-link">Suscripciones de Google Play</a></li>' +
        '</ul>' +
        '<p>Para cancelar una suscripción de este tipo, usa los ajustes de suscripciones de la tienda en tu dispositivo; eliminar la app no la cancela.</p>',
    },
    {
      title: '7. Excepciones',
      content:
        '<p>Podemos denegar un reembolso <strong>cuando haya indicios de fraude o abuso</strong>, por ejemplo, solicitudes de reembolso reiteradas o una cuenta cerrada por incumplir nuestros <a href="/terms-of-service" class="legal-link">Términos del servicio</a>.</p>',
    },
    {
      title: '8. Plazo de tramitación de los reembolsos',
      content:
        '<p>Los reembolsos aprobados se abonan en el medio de pago original en un plazo de 5 días hábiles. Según tu banco, el dinero puede tardar hasta 10 días hábiles en aparecer en tu cuenta.</p>',
    },
    {
      title: '9. Cambios en esta política',
      content:
        '<p>Podemos actualizar esta Política de reembolsos. Cada nueva versión se aplica a los pagos realizados después de su publicación en esta página; la fecha indicada arriba muestra cuándo cambió por última vez.</p>',
    },
    {
      title: '10. Contacto',
      content:
        '<p>Si tienes alguna pregunta sobre los reembolsos, contacta con nosotros:</p>' +
        `<ul><li>Correo electrónico: ${SUPPORT_MAIL_LINK}</li></ul>`,
    },
  ],
};
