/*
 * Builds in memory, as a map from path to bytes, a speech model folder whose transcript is a word
 * list given by the caller. The vocabulary ties the parts together: the configuration, the
 * tokenizer and the decoder's score table must agree on its ids. The encoder yields zeros of the
 * right shape, and the decoder picks one row of the table per position. It reads that position
 * from the length of its key/value cache, so the present outputs of one step must be fed back as
 * the past inputs of the next for the words to advance.
 */
import { encodeModel, node, tensor, valueInfo, type NodeDef } from './graph-builder';

/**
 * Tiny stand-ins for a Whisper export as the model-pipeline library loads it: the
 * configuration files, a byte-level BPE tokenizer, an encoder and a merged decoder
 * with the real tensor names and ranks. The decoder's logits are scripted by decode
 * position, so a model always says the same words, whatever it hears. Float32 graphs
 * stand under the q4 file names.
 */

const D_MODEL = 4;
const HEADS = 1;
/**
 * Must come out whole, as it is a tensor size: 4 / 1 = 4.
 */
const HEAD_DIM = D_MODEL / HEADS;
/**
 * Half of MEL_FRAMES, the ratio a real Whisper encoder has; the graph here gets it by cutting, not
 * by convolution.
 */
const SOURCE_POSITIONS = 1500;
const MEL_BINS = 80;
const MEL_FRAMES = 3000;
/**
 * Also the number of rows in the decoder's script, prompt included: a lookup at position 448 or
 * later is out of range and fails.
 */
const TARGET_POSITIONS = 448;

export const WHISPER_TEST_REPO = 'onnx-community/whisper-small';

/** Sixty distinct words for the long model. */
export const LONG_WORDS = Array.from(
  { length: 60 },
  (_, i) => `word${String.fromCharCode(97 + (i % 26))}${i}`,
);
export const SHORT_TEXT = 'hello world';

/**
 * The order sets the ids. They follow the 2 + 60 words, so the first one here is 62 and the last
 * is 71.
 */
const SPECIALS = [
  '<|endoftext|>',
  '<|startoftranscript|>',
  '<|en|>',
  '<|ru|>',
  '<|translate|>',
  '<|transcribe|>',
  '<|startoflm|>',
  '<|startofprev|>',
  '<|nospeech|>',
  // The highest id: ids above it would be timestamps.
  '<|notimestamps|>',
];

interface Vocabulary {
  ids: Map<string, number>;
  size: number;
  special: (token: string) => number;
}

function vocabulary(): Vocabulary {
  // Each id is the map's size before the insert: hello 0, world 1, then the long words from 2.
  // Words must be distinct, because a repeat would move its entry to an id that the next new word
  // also takes.
  const ids = new Map<string, number>();
  // "Ġ" is the byte-level form of a leading blank.
  for (const word of ['hello', 'world', ...LONG_WORDS]) ids.set(`Ġ${word}`, ids.size);
  for (const token of SPECIALS) ids.set(token, ids.size);
  return { ids, size: ids.size, special: (token) => ids.get(token)! };
}

/** The tokens each decode position yields; the prompt fills positions 0-3. */
function scriptFor(words: readonly string[], vocab: Vocabulary): Float32Array {
  const script = new Float32Array(TARGET_POSITIONS * vocab.size);
  const eos = vocab.special('<|endoftext|>');
  for (let position = 0; position < TARGET_POSITIONS; position++) {
    // The scores at the last prompt position, 3, already choose the first word. For 'hello world'
    // row 3 gives hello, row 4 world, and row 5 onwards the end token; rows 0 to 2 hold the end
    // token too.
    const index = position - 3;
    // The words must come from the vocabulary: an unknown one gives undefined, the offset turns
    // into NaN, and the typed array ignores the write, leaving the row all zeros without an error.
    const token = index >= 0 && index < words.length ? vocab.ids.get(`Ġ${words[index]}`)! : eos;
    // The table is row by row, so world (id 1) at position 4 lands at 4 * 72 + 1 = 289. Other
    // scores stay 0, so the 10 wins a greedy pick.
    script[position * vocab.size + token] = 10;
  }
  return script;
}

const i64 = (name: string, values: number[]) =>
  tensor(name, [values.length], BigInt64Array.from(values.map(BigInt)));
/**
 * Empty dims make a scalar, which broadcasts against a tensor of any shape.
 */
const f32 = (name: string, value: number) => tensor(name, [], new Float32Array([value]));

/**
 * Cuts [batch, 80, 3000] to [batch, 4, 1500], swaps the last two axes into [batch, 1500, 4] and
 * multiplies by zero. The input thus stays connected to the output while finite audio features
 * have no effect on it.
 */
function encoderModel(): Uint8Array {
  return encodeModel({
    name: 'test_whisper_encoder',
    inputs: [valueInfo('input_features', 'float32', ['batch_size', MEL_BINS, MEL_FRAMES])],
    outputs: [valueInfo('last_hidden_state', 'float32', ['batch_size', SOURCE_POSITIONS, D_MODEL])],
    initializers: [
      i64('starts', [0, 0]),
      i64('ends', [D_MODEL, SOURCE_POSITIONS]),
      i64('axes', [1, 2]),
      f32('nil', 0),
    ],
    nodes: [
      node('Slice', ['input_features', 'starts', 'ends', 'axes'], ['cut']),
      node('Transpose', ['cut'], ['frames'], { perm: [0, 2, 1] }),
      node('Mul', ['frames', 'nil'], ['last_hidden_state']),
    ],
  });
}

/**
 * The same kinds name the past inputs and the present outputs, which keeps each pair matched. Only
 * the decoder kinds grow from step to step.
 */
const CACHE_KINDS = ['decoder.key', 'decoder.value', 'encoder.key', 'encoder.value'] as const;

/**
 * With an empty cache and a four-token prompt the positions are 0 to 3; the next call has a past
 * length of 4 and one token, so it reads row 4. The batch is one, as enc_shape and batch_heads fix
 * it.
 */
function decoderModel(words: readonly string[]): Uint8Array {
  // Built again here rather than passed in; the insertion order is fixed, so the ids equal those
  // written to the tokenizer file.
  const vocab = vocabulary();
  // The length sits on axis 2, which the Shape node reads and the Concat below extends.
  const cacheShape = (length: string) => ['batch_size', HEADS, length, HEAD_DIM];
  const nodes: NodeDef[] = [
    // Position of each new step: the past length and on.
    node('Shape', ['past_key_values.0.decoder.key'], ['past_len'], { start: 2, end: 3 }),
    node('Shape', ['input_ids'], ['seq_len'], { start: 1, end: 2 }),
    node('Add', ['past_len', 'seq_len'], ['end_len']),
    node('Squeeze', ['past_len', 'axis0'], ['first_position']),
    node('Squeeze', ['end_len', 'axis0'], ['end_position']),
    node('Range', ['first_position', 'end_position', 'one_step'], ['positions']),
    node('Gather', ['script', 'positions'], ['rows'], { axis: 0 }),
    node('Unsqueeze', ['rows', 'axis0'], ['scripted']),
    // Every input takes part, so the runtime keeps each as a real model does.
    node('Cast', ['input_ids'], ['ids_f'], { to: 1 }),
    node('ReduceSum', ['ids_f'], ['ids_sum'], { keepdims: 0 }),
    node('ReduceSum', ['encoder_hidden_states'], ['enc_sum'], { keepdims: 0 }),
    node('Cast', ['use_cache_branch'], ['cache_f'], { to: 1 }),
    node('ReduceSum', ['cache_f'], ['cache_sum'], { keepdims: 0 }),
    node('Add', ['ids_sum', 'enc_sum'], ['sum_a']),
    node('Add', ['sum_a', 'cache_sum'], ['sum_b']),
    node('Mul', ['sum_b', 'nil'], ['noise']),
    node('Add', ['scripted', 'noise'], ['logits']),
    // New decoder steps are zeros after the past ones; the encoder cache comes from its states.
    node('Concat', ['batch_heads', 'seq_len', 'head_dim'], ['step_shape'], { axis: 0 }),
    node('Expand', ['nil', 'step_shape'], ['steps']),
    node('Reshape', ['encoder_hidden_states', 'enc_shape'], ['enc_split']),
    node('Transpose', ['enc_split'], ['enc_cache'], { perm: [0, 2, 1, 3] }),
  ];
  for (const kind of CACHE_KINDS) {
    const past = `past_key_values.0.${kind}`;
    // A past of 4 plus one new step gives 5, which the next call reads as its position.
    if (kind.startsWith('decoder')) {
      nodes.push(node('Concat', [past, 'steps'], [`present.0.${kind}`], { axis: 2 }));
    } else {
      // The past encoder cache takes part as zeros.
      nodes.push(node('ReduceSum', [past], [`${kind}_sum`], { keepdims: 0 }));
      // The sum is a scalar, so the output keeps the shape of enc_cache, [1, 1, 1500, 4], whatever
      // length the past input has.
      nodes.push(node('Mul', [`${kind}_sum`, 'nil'], [`${kind}_zero`]));
      nodes.push(node('Add', ['enc_cache', `${kind}_zero`], [`present.0.${kind}`]));
    }
  }
  // Nodes find their inputs by name alone, so an initializer renamed below must be renamed in the
  // nodes as well.
  return encodeModel({
    name: 'test_whisper_decoder',
    inputs: [
      valueInfo('input_ids', 'int64', ['batch_size', 'decoder_sequence_length']),
      valueInfo('encoder_hidden_states', 'float32', ['batch_size', 'encoder_sequence_length', D_MODEL]),
      ...CACHE_KINDS.map((kind) =>
        valueInfo(
          `past_key_values.0.${kind}`,
          'float32',
          cacheShape(
            kind.startsWith('decoder') ? 'past_decoder_sequence_length' : 'encoder_sequence_length_out',
          ),
        ),
      ),
      valueInfo('use_cache_branch', 'bool', [1]),
    ],
    outputs: [
      valueInfo('logits', 'float32', ['batch_size', 'decoder_sequence_length', vocab.size]),
      ...CACHE_KINDS.map((kind) =>
        valueInfo(
          `present.0.${kind}`,
          'float32',
          cacheShape(
            kind.startsWith('decoder') ? 'present_decoder_sequence_length' : 'encoder_sequence_length_out',
          ),
        ),
      ),
    ],
    initializers: [
      tensor('script', [TARGET_POSITIONS, vocab.size], scriptFor(words, vocab)),
      i64('axis0', [0]),
      tensor('one_step', [], BigInt64Array.from([1n])),
      i64('batch_heads', [1, HEADS]),
      i64('head_dim', [HEAD_DIM]),
      i64('enc_shape', [1, SOURCE_POSITIONS, HEADS, HEAD_DIM]),
      f32('nil', 0),
    ],
    nodes,
  });
}

function json(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value, null, 2));
}

function tokenizerJson(vocab: Vocabulary): unknown {
  // Shared by both directions; when decoding it turns the leading marker of each word back into a
  // blank.
  const byteLevel = { type: 'ByteLevel', add_prefix_space: false, trim_offsets: true, use_regex: true };
  // With no merges, BPE does not join characters into the whole-word entries, so this vocabulary
  // serves to turn ids into text, not to encode ordinary text.
  return {
    version: '1.0',
    truncation: null,
    padding: null,
    added_tokens: SPECIALS.map((content) => ({
      id: vocab.special(content),
      content,
      single_word: false,
      lstrip: false,
      rstrip: false,
      normalized: false,
      special: true,
    })),
    normalizer: null,
    pre_tokenizer: byteLevel,
    post_processor: null,
    decoder: byteLevel,
    model: {
      type: 'BPE',
      dropout: null,
      unk_token: null,
      continuing_subword_prefix: '',
      end_of_word_suffix: '',
      fuse_unk: false,
      byte_fallback: false,
      vocab: Object.fromEntries(vocab.ids),
      merges: [],
    },
  };
}

/** The repository's files by path; `words` is what every decode says. */
export function buildWhisperTestFiles(words: readonly string[]): Map<string, Uint8Array> {
  const vocab = vocabulary();
  // Can be taken off the object because it is an arrow function over the map and does not use
  // this.
  const id = vocab.special;
  // The sizes must agree with the graphs: one decoder layer, for example, matches the single cache
  // index 0 in the tensor names.
  const config = {
    model_type: 'whisper',
    architectures: ['WhisperForConditionalGeneration'],
    is_encoder_decoder: true,
    d_model: D_MODEL,
    encoder_layers: 1,
    decoder_layers: 1,
    encoder_attention_heads: HEADS,
    decoder_attention_heads: HEADS,
    num_mel_bins: MEL_BINS,
    max_source_positions: SOURCE_POSITIONS,
    max_target_positions: TARGET_POSITIONS,
    vocab_size: vocab.size,
    decoder_start_token_id: id('<|startoftranscript|>'),
    eos_token_id: id('<|endoftext|>'),
    pad_token_id: id('<|endoftext|>'),
    bos_token_id: id('<|endoftext|>'),
  };
  // The empty suppress lists leave every scripted token eligible, and max_length equals the
  // script's row count.
  const generation = {
    decoder_start_token_id: id('<|startoftranscript|>'),
    eos_token_id: id('<|endoftext|>'),
    pad_token_id: id('<|endoftext|>'),
    bos_token_id: id('<|endoftext|>'),
    is_multilingual: true,
    lang_to_id: { '<|en|>': id('<|en|>'), '<|ru|>': id('<|ru|>') },
    task_to_id: { transcribe: id('<|transcribe|>'), translate: id('<|translate|>') },
    no_timestamps_token_id: id('<|notimestamps|>'),
    max_length: TARGET_POSITIONS,
    suppress_tokens: [],
    begin_suppress_tokens: [],
  };
  // The figures depend on each other: 30 s at 16000 Hz is 480000 samples, and a hop of 160 makes
  // that 3000 frames, the fixed width of the encoder input.
  const preprocessor = {
    feature_extractor_type: 'WhisperFeatureExtractor',
    feature_size: MEL_BINS,
    sampling_rate: 16000,
    hop_length: 160,
    n_fft: 400,
    chunk_length: 30,
    n_samples: 480000,
    nb_max_frames: MEL_FRAMES,
    padding_side: 'right',
    padding_value: 0,
    return_attention_mask: false,
    processor_class: 'WhisperProcessor',
  };
  // One token fills all four roles, in line with the end, padding and start ids in the
  // configuration.
  const tokenizerConfig = {
    tokenizer_class: 'WhisperTokenizer',
    model_max_length: 1024,
    bos_token: '<|endoftext|>',
    eos_token: '<|endoftext|>',
    unk_token: '<|endoftext|>',
    pad_token: '<|endoftext|>',
    clean_up_tokenization_spaces: true,
    errors: 'replace',
  };
  return new Map([
    ['config.json', json(config)],
    ['generation_config.json', json(generation)],
    ['preprocessor_config.json', json(preprocessor)],
    ['tokenizer_config.json', json(tokenizerConfig)],
    ['tokenizer.json', json(tokenizerJson(vocab))],
    ['onnx/encoder_model_q4.onnx', encoderModel()],
    ['onnx/decoder_model_merged_q4.onnx', decoderModel(words)],
  ]);
}

export const buildShortWhisperFiles = () => buildWhisperTestFiles(SHORT_TEXT.split(' '));
/**
 * Sixty words take rows 3 to 62, so the end token comes from row 63 on, well within the 448 rows.
 */
export const buildLongWhisperFiles = () => buildWhisperTestFiles(LONG_WORDS);
