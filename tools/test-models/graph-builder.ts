/*
 * Builds ONNX graphs from plain objects and serialises them to model bytes. The helpers shape
 * tensors, nodes and value descriptions the way ModelProto names its fields, and encodeModel puts
 * them into one message. The parts are linked by name alone: each node input has to match a graph
 * input, an initializer or the output of an earlier node.
 */
import { ATTR, ELEM, ModelProto, type ElemName } from './onnx-schema';

type Dim = number | string;

export interface ValueInfo {
  name: string;
  type: {
    tensorType: { elemType: number; shape: { dim: Array<{ dimValue: number } | { dimParam: string }> } };
  };
}

export interface TensorInit {
  name: string;
  dims: number[];
  dataType: number;
  rawData?: Uint8Array;
  /**
   * 1 marks the bytes as stored in the file that externalData names; rawData is then left out.
   */
  dataLocation?: number;
  externalData?: Array<{ key: string; value: string }>;
}

type AttrValue = number | number[] | { float: number } | { tensor: TensorInit };

export interface NodeDef {
  opType: string;
  input: string[];
  output: string[];
  attribute: Array<Record<string, unknown>>;
}

/**
 * Numbers become fixed sizes and strings symbolic ones: ['T', 80] gives [{ dimParam: 'T' }, {
 * dimValue: 80 }].
 */
export function valueInfo(name: string, elem: ElemName, dims: Dim[]): ValueInfo {
  return {
    name,
    type: {
      tensorType: {
        elemType: ELEM[elem],
        shape: { dim: dims.map((d) => (typeof d === 'number' ? { dimValue: d } : { dimParam: d })) },
      },
    },
  };
}

type TensorData = Float32Array | BigInt64Array | Int32Array | Int8Array;

function bytesOf(data: TensorData): Uint8Array {
  // ONNX raw data is little-endian, as every host that runs these tests is.
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
}

/**
 * BigInt64Array is the fall-through case, so a type added to TensorData needs its own branch or it
 * is labelled int64.
 */
function elemOf(data: TensorData): number {
  if (data instanceof Float32Array) return ELEM.float32;
  if (data instanceof Int32Array) return ELEM.int32;
  if (data instanceof Int8Array) return ELEM.int8;
  return ELEM.int64;
}

/**
 * The product of dims must equal the data's length: [2, 3] takes 6 values, 24 bytes as float32.
 */
export function tensor(name: string, dims: number[], data: TensorData): TensorInit {
  return { name, dims, dataType: elemOf(data), rawData: bytesOf(data) };
}

/** An initializer whose bytes live in a side file, as large exports keep their weights. */
export function externalTensor(
  name: string,
  dims: number[],
  data: Float32Array,
  location: string,
): { init: TensorInit; bytes: Uint8Array } {
  // The caller must store these bytes at the start of the file at location, since the offset is
  // fixed at 0.
  const bytes = bytesOf(data);
  return {
    init: {
      name,
      dims,
      dataType: ELEM.float32,
      dataLocation: 1,
      externalData: [
        { key: 'location', value: location },
        { key: 'offset', value: '0' },
        { key: 'length', value: String(bytes.byteLength) },
      ],
    },
    bytes,
  };
}

export function node(
  opType: string,
  input: string[],
  output: string[],
  attrs: Record<string, AttrValue> = {},
): NodeDef {
  // A bare number is stored as INT, so a float attribute has to be wrapped: { axis: 1 } gives type
  // 2 with i = 1, { alpha: { float: 1 } } gives type 1 with f = 1.
  const attribute = Object.entries(attrs).map(([name, value]) => {
    if (typeof value === 'number') return { name, type: ATTR.INT, i: value };
    if (Array.isArray(value)) return { name, type: ATTR.INTS, ints: value };
    if ('float' in value) return { name, type: ATTR.FLOAT, f: value.float };
    return { name, type: ATTR.TENSOR, t: value.tensor };
  });
  return { opType, input, output, attribute };
}

export function encodeModel(graph: {
  name: string;
  nodes: NodeDef[];
  inputs: ValueInfo[];
  outputs: ValueInfo[];
  initializers: TensorInit[];
}): Uint8Array {
  const message = ModelProto.fromObject({
    irVersion: 8,
    producerName: 'kestrune-test-models',
    producerVersion: '1',
    opsetImport: [{ domain: '', version: 17 }],
    graph: {
      name: graph.name,
      node: graph.nodes,
      input: graph.inputs,
      output: graph.outputs,
      initializer: graph.initializers,
    },
  });
  return ModelProto.encode(message).finish();
}
