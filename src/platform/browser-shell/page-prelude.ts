// The script the browser shell runs in every new document of a bridge-bearing window,
// before the page's own scripts. It takes the DevTools binding away from the page,
// stops on any origin but the app's, and hands the window's bridge script a
// BridgeTransport over the binding. Kept as plain script text: it runs in the page.
import { BINARY_TAG } from './binding-codec';

/**
 * Bridge scripts built as standalone bundles find their transport and facts here. It
 * exists only while the bridge script runs, so page scripts never see it.
 */
export const BRIDGE_HOST_GLOBAL = '__kestruneBridgeHost';

export interface PreludeInput {
  bindingName: string;
  deliverName: string;
  appOrigin: string;
  /** Classic script of the window kind's bridge; it reads `transport` and `facts` from its scope. */
  bridgeSource: string;
  facts: Record<string, unknown>;
}

const TRANSPORT_SOURCE = String.raw`
  var pending = new Map();
  var listeners = new Map();
  var nextId = 1;
  var TYPED = {
    Int8Array: Int8Array, Uint8Array: Uint8Array, Uint8ClampedArray: Uint8ClampedArray,
    Int16Array: Int16Array, Uint16Array: Uint16Array, Int32Array: Int32Array,
    Uint32Array: Uint32Array, Float32Array: Float32Array, Float64Array: Float64Array
  };
  function toBase64(bytes) {
    var text = '';
    for (var i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }
  function fromBase64(data) {
    var text = atob(data);
    var bytes = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes.buffer;
  }
  function encode(value) {
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
      var tagged = { data: toBase64(new Uint8Array(value)) };
      tagged[TAG] = 'ArrayBuffer';
      return tagged;
    }
    if (ArrayBuffer.isView(value) && TYPED[value.constructor.name]) {
      var view = { data: toBase64(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) };
      view[TAG] = value.constructor.name;
      return view;
    }
    if (Array.isArray(value)) return value.map(encode);
    if (value && typeof value === 'object') {
      var out = {};
      Object.keys(value).forEach(function (key) {
        if (value[key] !== undefined) out[key] = encode(value[key]);
      });
      return out;
    }
    return value;
  }
  function decode(value) {
    if (Array.isArray(value)) return value.map(decode);
    if (value && typeof value === 'object') {
      if (typeof value[TAG] === 'string' && typeof value.data === 'string') {
        var buffer = fromBase64(value.data);
        if (value[TAG] === 'ArrayBuffer') return buffer;
        if (TYPED[value[TAG]]) return new TYPED[value[TAG]](buffer);
      }
      var out = {};
      Object.keys(value).forEach(function (key) { out[key] = decode(value[key]); });
      return out;
    }
    return value;
  }
  function post(message) {
    binding(JSON.stringify(encode(message)));
  }
  var transport = Object.freeze({
    invoke: function (channel, args) {
      var id = nextId++;
      return new Promise(function (resolve, reject) {
        pending.set(id, { resolve: resolve, reject: reject });
        try {
          post({ t: 'invoke', id: id, channel: String(channel), args: Array.from(args || []) });
        } catch (error) {
          pending.delete(id);
          reject(error);
        }
      });
    },
    send: function (channel, args) {
      try {
        post({ t: 'send', channel: String(channel), args: Array.from(args || []) });
      } catch (error) {
        console.error('[bridge] send failed on ' + channel, error);
      }
    },
    subscribe: function (channel, listener) {
      var set = listeners.get(channel);
      if (!set) listeners.set(channel, (set = new Set()));
      var entry = function () { listener.apply(null, arguments); };
      set.add(entry);
      return function () { set.delete(entry); };
    }
  });
  Object.defineProperty(globalThis, DELIVER, {
    configurable: false,
    enumerable: false,
    writable: false,
    value: function (text) {
      var message = decode(JSON.parse(text));
      if (message.t === 'reply') {
        var waiting = pending.get(message.id);
        if (!waiting) return;
        pending.delete(message.id);
        if (message.ok) waiting.resolve(message.value);
        else waiting.reject(new Error(message.message));
      } else if (message.t === 'push') {
        var set = listeners.get(message.channel);
        if (!set) return;
        Array.from(set).forEach(function (listener) {
          try { listener.apply(null, message.args); } catch (error) { console.error(error); }
        });
      }
    }
  });
`;

// Under app mode a window.open without window features would become a tab of a plain
// browser window; as a popup it is an app window like every other window of the app.
const WINDOW_OPEN_SOURCE = String.raw`
  var nativeOpen = globalThis.open;
  if (typeof nativeOpen === 'function') globalThis.open = function open(url, target, features) {
    var text = features === undefined || features === null ? '' : String(features);
    if (!/(^|[\s,])popup(\s*=|[\s,]|$)/i.test(text)) text = text ? text + ',popup' : 'popup';
    var args = Array.prototype.slice.call(arguments, 0, 2);
    while (args.length < 2) args.push(args.length === 0 ? '' : '_blank');
    return nativeOpen.call(globalThis, args[0], args[1], text);
  };
`;

// The browser tells the main process nothing of the pointer: the pages report where it is
// on the screen, at most once a frame while it moves, at once on a press or release.
const POINTER_SOURCE = String.raw`
  var pointerAt = null;
  var pointerFrame = 0;
  function postPointer() {
    pointerFrame = 0;
    if (!pointerAt) return;
    try { post({ t: 'pointer', x: pointerAt.x, y: pointerAt.y }); } catch (e) {}
    pointerAt = null;
  }
  function onPointer(event) {
    pointerAt = { x: event.screenX, y: event.screenY };
    if (event.type !== 'pointermove') {
      if (pointerFrame) cancelAnimationFrame(pointerFrame);
      postPointer();
    } else if (!pointerFrame) {
      pointerFrame = requestAnimationFrame(postPointer);
    }
  }
  if (typeof addEventListener === 'function' && typeof requestAnimationFrame === 'function')
    ['pointerdown', 'pointermove', 'pointerup'].forEach(function (type) {
      addEventListener(type, onPointer, { capture: true, passive: true });
    });
`;

export function buildPreludeScript(input: PreludeInput): string {
  const lit = (value: unknown): string => JSON.stringify(value);
  return [
    '(function () {',
    "'use strict';",
    `var BINDING = ${lit(input.bindingName)};`,
    `var DELIVER = ${lit(input.deliverName)};`,
    `var TAG = ${lit(BINARY_TAG)};`,
    'var binding = globalThis[BINDING];',
    'try { delete globalThis[BINDING]; } catch (e) {}',
    `if (typeof binding !== 'function' || location.origin !== ${lit(input.appOrigin)}) return;`,
    'if (Object.prototype.hasOwnProperty.call(globalThis, DELIVER)) return;',
    TRANSPORT_SOURCE,
    WINDOW_OPEN_SOURCE,
    POINTER_SOURCE,
    `var facts = Object.freeze(${lit(input.facts)});`,
    `var HOST = ${lit(BRIDGE_HOST_GLOBAL)};`,
    'Object.defineProperty(globalThis, HOST, { configurable: true, value: Object.freeze({ transport: transport, facts: facts }) });',
    'try {',
    '(function (transport, facts) {',
    input.bridgeSource,
    '})(transport, facts);',
    '} finally {',
    '  delete globalThis[HOST];',
    '}',
    '})();',
  ].join('\n');
}

/** The call main evaluates in the page to hand it a reply or a push. */
export function deliveryExpression(deliverName: string, message: unknown): string {
  return `globalThis[${JSON.stringify(deliverName)}](${JSON.stringify(JSON.stringify(message))})`;
}
