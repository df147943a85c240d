/*
 * Checks which text is picked for a thrown value: a known media error by its name, another media
 * error by its message or else its name, an ordinary error by its message, and anything else as a
 * string.
 */
import { describe, expect, it } from 'vitest';
import { pickErrorMessage } from './pick-error-message';

/**
 * The empty default message shows the rows where the name alone decides.
 */
const media = (name: string, message = '') => new DOMException(message, name);

describe('pickErrorMessage', () => {
  it.each([
    [media('NotAllowedError', 'denied by user'), 'Permission denied'],
    [media('PermissionDeniedError'), 'Permission denied'],
    [media('NotFoundError', 'Requested device not found'), 'No matching device available'],
    [media('NotSupportedError'), 'Not supported in this build'],
    [media('NotReadableError', 'Could not start audio source'), 'Could not start audio source'],
    [media('AbortError'), 'AbortError'],
    [new Error('boom'), 'boom'],
    [new TypeError('bad call'), 'bad call'],
    ['plain text', 'plain text'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('%s → %s', (error, text) => expect(pickErrorMessage(error)).toBe(text));
});
