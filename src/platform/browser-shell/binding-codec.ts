// JSON cannot carry bytes, so buffers cross the DevTools binding as tagged base64
// objects. The page-side prelude holds the same rules in plain script form.
export const BINARY_TAG = '__kestruneBinary';

type TypedArrayName =
  | 'Int8Array'
  | 'Uint8Array'
  | 'Uint8ClampedArray'
  | 'Int16Array'
  | 'Uint16Array'
  | 'Int32Array'
  | 'Uint32Array'
  | 'Float32Array'
  | 'Float64Array';

/**
 * Doubles as the list of names `encodeValue` may tag and as the constructors `decodeValue`
 * rebuilds with, so an entry works in both directions.
 */
const TYPED: Record<TypedArrayName, new (buffer: ArrayBuffer) => ArrayBufferView> = {
  Int8Array,
  Uint8Array,
  Uint8ClampedArray,
  Int16Array,
  Uint16Array,
  Int32Array,
  Uint32Array,
  Float32Array,
  Float64Array,
};

/**
 * Wraps the view's own window, not its whole backing buffer: a subarray of 4 bytes sends 4 bytes.
 * Nothing is copied here.
 */
function bytesOf(view: ArrayBufferView): Buffer {
  return Buffer.from(view.buffer, view.byteOffset, view.byteLength);
}

/** Turns a value into JSON-safe form, buffers tagged. */
export function encodeValue(value: unknown): unknown {
  if (value instanceof ArrayBuffer)
    return { [BINARY_TAG]: 'ArrayBuffer', data: Buffer.from(value).toString('base64') };
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    // A Buffer's constructor name is not in the table, so it travels as the Uint8Array it extends
    // and comes back as one.
    const name = Buffer.isBuffer(value) ? 'Uint8Array' : value.constructor.name;
    if (name in TYPED) return { [BINARY_TAG]: name, data: bytesOf(value).toString('base64') };
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) if (item !== undefined) out[key] = encodeValue(item);
    return out;
  }
  return value;
}

/** Reverses `encodeValue`. */
export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const tag = record[BINARY_TAG];
    if (typeof tag === 'string' && typeof record.data === 'string') {
      const bytes = Buffer.from(record.data, 'base64');
      // The bytes move to a buffer of exactly their length, because a Node Buffer may sit at an
      // odd offset in a shared pool, where wider element types cannot start. Float32Array [0.5]
      // travels as "AAAAPw==" and becomes 4 bytes, so one element.
      const copy = new ArrayBuffer(bytes.byteLength);
      new Uint8Array(copy).set(bytes);
      if (tag === 'ArrayBuffer') return copy;
      const Ctor = TYPED[tag as TypedArrayName];
      // A tag without a constructor falls through and is decoded as a plain object, tag included.
      if (Ctor) return new Ctor(copy);
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) out[key] = decodeValue(item);
    return out;
  }
  return value;
}
