// A tiny stand-in for the punctuation model's folder: the real file names, a WordPiece
// tokenizer over a small Russian vocabulary, and a graph with the real inputs and
// output whose scores are looked up per token id, so each test word has a known label.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { RUPUNCT_LABELS } from '../../src/renderer/speech/punctuation/punctuation-model';
import { encodeModel, node, tensor, valueInfo } from './graph-builder';

const SPECIALS = ['[PAD]', '[UNK]', '[CLS]', '[SEP]', '[MASK]'] as const;

/** Each test word's label: the class its first token scores highest. */
export const TEST_WORD_LABELS: Readonly<Record<string, string>> = {
  привет: 'UPPER_COMMA',
  как: 'LOWER_O',
  дела: 'LOWER_QUESTION',
  ссср: 'UPPER_TOTAL_PERIOD',
  москв: 'UPPER_O',
  и: 'LOWER_TIRE',
  ok: 'LOWER_PERIOD',
};

/** Continuation pieces; their own scores never count, so they point at an unlikely class. */
const CONTINUATIONS = ['##ы', '##а'];

/** The label of the opening token, which a word without tokens is scored by. */
export const TEST_OPENING_LABEL = 'LOWER_DEFIS';
/** Unknown words. */
export const TEST_UNKNOWN_LABEL = 'LOWER_VOSKL';
/** A word whose top two classes score the same: the lower class wins. */
export const TEST_TIE_WORD = 'ничья';
export const TEST_TIE_CLASSES = [19, 25] as const;

/** The class that wins everywhere when the mask is not all ones or the type ids not all zeros. */
export const TEST_BAD_INPUT_LABEL = 'UPPER_TOTAL_MNOGOTOCHIE';

export const TEST_VOCAB: readonly string[] = [
  ...SPECIALS,
  ...Object.keys(TEST_WORD_LABELS),
  ...CONTINUATIONS,
  TEST_TIE_WORD,
];

const classOf = (label: string) => {
  const index = RUPUNCT_LABELS.indexOf(label);
  if (index < 0) throw new Error(`no class for ${label}`);
  return index;
};

function scoreTable(): Float32Array {
  const classes = RUPUNCT_LABELS.length;
  const table = new Float32Array(TEST_VOCAB.length * classes);
  const mark = (token: string, cls: number, score = 5) => {
    table[TEST_VOCAB.indexOf(token) * classes + cls] = score;
  };
  for (const [word, label] of Object.entries(TEST_WORD_LABELS)) mark(word, classOf(label));
  for (const piece of CONTINUATIONS) mark(piece, classOf('UPPER_TOTAL_QUESTIONVOSKL'));
  mark('[CLS]', classOf(TEST_OPENING_LABEL));
  mark('[UNK]', classOf(TEST_UNKNOWN_LABEL));
  for (const cls of TEST_TIE_CLASSES) mark(TEST_TIE_WORD, cls);
  return table;
}

function modelGraph(): Uint8Array {
  const classes = RUPUNCT_LABELS.length;
  const alarm = new Float32Array(classes);
  alarm[classOf(TEST_BAD_INPUT_LABEL)] = 100;
  return encodeModel({
    name: 'test_token_classifier',
    inputs: [
      valueInfo('input_ids', 'int64', [1, 'sequence']),
      valueInfo('attention_mask', 'int64', [1, 'sequence']),
      valueInfo('token_type_ids', 'int64', [1, 'sequence']),
    ],
    outputs: [valueInfo('logits', 'float32', [1, 'sequence', classes])],
    initializers: [
      tensor('scores_by_token', [TEST_VOCAB.length, classes], scoreTable()),
      tensor('alarm', [classes], alarm),
      tensor('one', [], new Float32Array([1])),
      tensor('last_axis', [1], BigInt64Array.from([2n])),
    ],
    nodes: [
      node('Gather', ['scores_by_token', 'input_ids'], ['scores'], { axis: 0 }),
      // 0 for a mask of ones with type ids of zeros, else the alarm class wins.
      node('Cast', ['attention_mask'], ['mask_f'], { to: 1 }),
      node('Cast', ['token_type_ids'], ['types_f'], { to: 1 }),
      node('Sub', ['types_f', 'mask_f'], ['offset']),
      node('Add', ['offset', 'one'], ['wrong']),
      node('Unsqueeze', ['wrong', 'last_axis'], ['wrong_3d']),
      node('Mul', ['wrong_3d', 'alarm'], ['alarmed']),
      node('Add', ['scores', 'alarmed'], ['logits']),
    ],
  });
}

function json(value: unknown): Uint8Array {
  return new TextEncoder().encode(`${JSON.stringify(value, null, 2)}\n`);
}

function tokenizerJson(): unknown {
  const special = (id: number, content: string) => ({
    id,
    content,
    single_word: false,
    lstrip: false,
    rstrip: false,
    normalized: false,
    special: true,
  });
  const specialEntry = (content: string) => ({
    id: content,
    ids: [SPECIALS.indexOf(content as never)],
    tokens: [content],
  });
  return {
    version: '1.0',
    truncation: null,
    padding: null,
    added_tokens: SPECIALS.map((content, id) => special(id, content)),
    normalizer: {
      type: 'BertNormalizer',
      clean_text: true,
      handle_chinese_chars: true,
      strip_accents: false,
      lowercase: false,
    },
    pre_tokenizer: { type: 'BertPreTokenizer' },
    post_processor: {
      type: 'TemplateProcessing',
      single: [
        { SpecialToken: { id: '[CLS]', type_id: 0 } },
        { Sequence: { id: 'A', type_id: 0 } },
        { SpecialToken: { id: '[SEP]', type_id: 0 } },
      ],
      pair: [
        { SpecialToken: { id: '[CLS]', type_id: 0 } },
        { Sequence: { id: 'A', type_id: 0 } },
        { SpecialToken: { id: '[SEP]', type_id: 0 } },
        { Sequence: { id: 'B', type_id: 1 } },
        { SpecialToken: { id: '[SEP]', type_id: 1 } },
      ],
      special_tokens: { '[CLS]': specialEntry('[CLS]'), '[SEP]': specialEntry('[SEP]') },
    },
    decoder: { type: 'WordPiece', prefix: '##', cleanup: true },
    model: {
      type: 'WordPiece',
      unk_token: '[UNK]',
      continuing_subword_prefix: '##',
      max_input_chars_per_word: 100,
      vocab: Object.fromEntries(TEST_VOCAB.map((token, id) => [token, id])),
    },
  };
}

/** The folder's files by their path inside it. */
export function buildRupunctTestModelFiles(): Map<string, Uint8Array> {
  const id2label = Object.fromEntries(RUPUNCT_LABELS.map((label, id) => [String(id), label]));
  const label2id = Object.fromEntries(RUPUNCT_LABELS.map((label, id) => [label, id]));
  const specialsMap = {
    pad_token: '[PAD]',
    unk_token: '[UNK]',
    cls_token: '[CLS]',
    sep_token: '[SEP]',
    mask_token: '[MASK]',
  };
  return new Map([
    ['NOTICE.txt', new TextEncoder().encode('A generated test model. Its labels are fixed per token id.\n')],
    [
      'config.json',
      json({
        architectures: ['BertForTokenClassification'],
        model_type: 'bert',
        num_hidden_layers: 1,
        hidden_size: 8,
        num_attention_heads: 1,
        intermediate_size: 8,
        vocab_size: TEST_VOCAB.length,
        max_position_embeddings: 2048,
        id2label,
        label2id,
      }),
    ],
    ['special_tokens_map.json', json(specialsMap)],
    [
      'tokenizer_config.json',
      json({
        tokenizer_class: 'BertTokenizer',
        do_lower_case: false,
        strip_accents: false,
        tokenize_chinese_chars: true,
        model_max_length: 2048,
        clean_up_tokenization_spaces: true,
        ...specialsMap,
      }),
    ],
    ['tokenizer.json', json(tokenizerJson())],
    ['onnx/model_quantized.onnx', modelGraph()],
  ]);
}

/** Writes the folder under `dir` (the model's own folder, e.g. models/rupunct-small). */
export async function writeRupunctTestModel(dir: string): Promise<void> {
  for (const [name, bytes] of buildRupunctTestModelFiles()) {
    const target = path.join(dir, name);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
}
