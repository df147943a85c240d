import type * as Ort from 'onnxruntime-web';

/** The loaded ONNX runtime module: the handle that `initOrt` resolves to. */
export type OrtRuntime = typeof Ort;

export type TensorElement = 'float32' | 'int32' | 'int64';
export type TensorData = Float32Array | Int32Array | BigInt64Array;

/** What the runner reads of a runtime tensor; the runtime's own tensors satisfy it. */
export interface RuntimeTensor {
  readonly data: unknown;
  readonly dims: readonly number[];
  readonly type: string;
  dispose(): void;
}

export interface TensorConstructorLike {
  new (type: TensorElement, data: TensorData, dims: readonly number[]): RuntimeTensor;
}

/** The part of the runtime handle that the model uses to make tensors. */
export interface TensorFactoryLike {
  Tensor: TensorConstructorLike;
}

/** What the runner uses of an inference session. */
export interface RuntimeSession {
  readonly inputNames: readonly string[];
  readonly outputNames: readonly string[];
  run(feeds: Record<string, RuntimeTensor>): Promise<Record<string, RuntimeTensor>>;
  endProfiling?(): void | Promise<void>;
  release?(): Promise<void>;
}
