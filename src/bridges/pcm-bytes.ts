// Audio crosses the channel as raw bytes of 32-bit float samples.

// Tag checks rather than instanceof: buffers may come from another realm.
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function isBytes(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return isArrayBuffer(value) || ArrayBuffer.isView(value);
}

/** The bytes behind exactly the given samples, as a buffer of their own when needed. */
export function samplesToBytes(samples: Float32Array): ArrayBuffer {
  const { buffer, byteOffset, byteLength } = samples;
  if (isArrayBuffer(buffer) && byteOffset === 0 && byteLength === buffer.byteLength) return buffer;
  // A view over part of a buffer, or over shared memory, travels as a copy of its own bytes.
  return new Uint8Array(buffer, byteOffset, byteLength).slice().buffer;
}

/** Float samples over exactly the bytes that arrived; trailing bytes short of a sample are dropped. */
export function bytesToSamples(payload: unknown): Float32Array | null {
  if (!isBytes(payload)) return null;
  const buffer = isArrayBuffer(payload) ? payload : payload.buffer;
  const byteOffset = isArrayBuffer(payload) ? 0 : payload.byteOffset;
  const byteLength = payload.byteLength;
  const count = Math.floor(byteLength / Float32Array.BYTES_PER_ELEMENT);
  if (byteOffset % Float32Array.BYTES_PER_ELEMENT === 0) {
    return new Float32Array(buffer, byteOffset, count);
  }
  const aligned = new Uint8Array(count * Float32Array.BYTES_PER_ELEMENT);
  aligned.set(new Uint8Array(buffer, byteOffset, aligned.byteLength));
  return new Float32Array(aligned.buffer);
}
