/*
 * Describes ONNX messages as a JSON schema and turns it, once at load, into a protobufjs type that
 * can encode models without a .proto file or generated code. Field ids and types decide the
 * encoded bytes, while message and field names stay out of them, which is why camelCase names
 * work. Those names are still the keys an object given to fromObject must use: an undeclared key
 * is dropped without an error. The code tables supply the numbers for fields that the schema holds
 * as plain int32 rather than enums.
 */
import protobuf from 'protobufjs';

// The subset of the ONNX model schema the test graphs need, with the field
// numbers of the published onnx.proto (IR version 8).
const SCHEMA = {
  nested: {
    onnx: {
      nested: {
        ModelProto: {
          fields: {
            irVersion: { type: 'int64', id: 1 },
            producerName: { type: 'string', id: 2 },
            producerVersion: { type: 'string', id: 3 },
            graph: { type: 'GraphProto', id: 7 },
            opsetImport: { rule: 'repeated', type: 'OperatorSetIdProto', id: 8 },
          },
        },
        OperatorSetIdProto: {
          fields: { domain: { type: 'string', id: 1 }, version: { type: 'int64', id: 2 } },
        },
        GraphProto: {
          fields: {
            node: { rule: 'repeated', type: 'NodeProto', id: 1 },
            name: { type: 'string', id: 2 },
            initializer: { rule: 'repeated', type: 'TensorProto', id: 5 },
            input: { rule: 'repeated', type: 'ValueInfoProto', id: 11 },
            output: { rule: 'repeated', type: 'ValueInfoProto', id: 12 },
          },
        },
        NodeProto: {
          fields: {
            input: { rule: 'repeated', type: 'string', id: 1 },
            output: { rule: 'repeated', type: 'string', id: 2 },
            name: { type: 'string', id: 3 },
            opType: { type: 'string', id: 4 },
            attribute: { rule: 'repeated', type: 'AttributeProto', id: 5 },
            domain: { type: 'string', id: 7 },
          },
        },
        AttributeProto: {
          fields: {
            name: { type: 'string', id: 1 },
            f: { type: 'float', id: 2 },
            i: { type: 'int64', id: 3 },
            t: { type: 'TensorProto', id: 5 },
            ints: { rule: 'repeated', type: 'int64', id: 8 },
            type: { type: 'int32', id: 20 },
          },
        },
        TensorProto: {
          fields: {
            dims: { rule: 'repeated', type: 'int64', id: 1 },
            dataType: { type: 'int32', id: 2 },
            name: { type: 'string', id: 8 },
            rawData: { type: 'bytes', id: 9 },
            externalData: { rule: 'repeated', type: 'StringStringEntryProto', id: 13 },
            dataLocation: { type: 'int32', id: 14 },
          },
        },
        StringStringEntryProto: {
          fields: { key: { type: 'string', id: 1 }, value: { type: 'string', id: 2 } },
        },
        ValueInfoProto: {
          fields: { name: { type: 'string', id: 1 }, type: { type: 'TypeProto', id: 2 } },
        },
        TypeProto: {
          fields: { tensorType: { type: 'TypeProtoTensor', id: 1 } },
        },
        TypeProtoTensor: {
          fields: { elemType: { type: 'int32', id: 1 }, shape: { type: 'TensorShapeProto', id: 2 } },
        },
        TensorShapeProto: {
          fields: { dim: { rule: 'repeated', type: 'Dimension', id: 1 } },
        },
        Dimension: {
          oneofs: { value: { oneof: ['dimValue', 'dimParam'] } },
          fields: { dimValue: { type: 'int64', id: 1 }, dimParam: { type: 'string', id: 2 } },
        },
      },
    },
  },
};

/**
 * Fields refer to other messages by name, so renaming a message means changing every type string
 * that points to it.
 */
const root = protobuf.Root.fromJSON(SCHEMA);

/**
 * lookupType throws on an unknown path, so a wrong name here fails at import, before a model is
 * encoded.
 */
export const ModelProto = root.lookupType('onnx.ModelProto');

/**
 * Used for both a value's elemType and an initializer's dataType. The code must agree with the raw
 * bytes: a reader takes 4 bytes per value for int32 (6) but 8 for int64 (7).
 */
export const ELEM = { float32: 1, int8: 3, int32: 6, int64: 7, bool: 9 } as const;
export type ElemName = keyof typeof ELEM;

/**
 * The code tells a reader which field of the attribute holds the value, so the two must be set as
 * a pair: FLOAT with f, INT with i, TENSOR with t, INTS with ints.
 */
export const ATTR = { FLOAT: 1, INT: 2, TENSOR: 4, INTS: 7 } as const;
