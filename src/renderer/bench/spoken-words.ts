// The words of a transcript as they would be spoken, for comparing engines that write
// numbers and compounds differently: lower case, no punctuation, hyphens and slashes
// split words, and numbers written out ("3" and "three" score the same).

const ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
const SCALES: readonly [number, string][] = [
  [1e9, 'billion'],
  [1e6, 'million'],
  [1e3, 'thousand'],
  [100, 'hundred'],
];
const ORDINAL: Readonly<Record<string, string>> = {
  one: 'first',
  two: 'second',
  three: 'third',
  five: 'fifth',
  eight: 'eighth',
  nine: 'ninth',
  twelve: 'twelfth',
};

/** Cardinal words of a whole number below a trillion. */
export function numberWords(value: number): string[] {
  if (value < 20) return [ONES[value]!];
  if (value < 100) {
    const rest = value % 10;
    return rest ? [TENS[Math.floor(value / 10)]!, ONES[rest]!] : [TENS[value / 10]!];
  }
  for (const [size, name] of SCALES) {
    if (value < size) continue;
    const rest = value % size;
    return [...numberWords(Math.floor(value / size)), name, ...(rest ? numberWords(rest) : [])];
  }
  return [String(value)];
}

function ordinalWords(value: number): string[] {
  const words = numberWords(value);
  const last = words[words.length - 1]!;
  const ordinal = ORDINAL[last] ?? (last.endsWith('y') ? `${last.slice(0, -1)}ieth` : `${last}th`);
  return [...words.slice(0, -1), ordinal];
}

const MAX_NUMBER = 999_999_999_999;

/** One written token (already lower-cased, punctuation around it removed) as spoken words. */
function spokenToken(token: string): string[] {
  // Thousands separators: "1,200".
  const plain = /^\d{1,3}(,\d{3})+$/.test(token) ? token.replaceAll(',', '') : token;
  let match = /^(\d+)(st|nd|rd|th)$/.exec(plain);
  if (match && Number(match[1]) <= MAX_NUMBER) return ordinalWords(Number(match[1]));
  match = /^(\d+)(?:\.(\d+))?(%?)$/.exec(plain);
  if (match && Number(match[1]) <= MAX_NUMBER) {
    const whole = numberWords(Number(match[1]));
    const fraction = match[2] ? ['point', ...[...match[2]].map((digit) => ONES[Number(digit)]!)] : [];
    return [...whole, ...fraction, ...(match[3] ? ['percent'] : [])];
  }
  // Clock times: "3:30" is "three thirty", "3:05" "three oh five", "3:00" "three".
  match = /^(\d{1,2}):(\d{2})$/.exec(plain);
  if (match) {
    const minutes = Number(match[2]);
    const tail = minutes === 0 ? [] : minutes < 10 ? ['oh', ...numberWords(minutes)] : numberWords(minutes);
    return [...numberWords(Number(match[1])), ...tail];
  }
  return [plain];
}

/** The spoken words of `text`: the one normaliser the real-speech figures are stated with. */
export function spokenWords(text: string): string[] {
  return text
    .toLowerCase()
    .normalize('NFC')
    .replace(/[\u2018\u2019]/g, "'")
    .split(/[\s\-\u2010-\u2014/]+/)
    .map((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}%]+$/gu, ''))
    .flatMap((word) => (word ? spokenToken(word) : []))
    .map((word) => word.replace(/[^\p{L}\p{N}']+/gu, '').replace(/^'+|'+$/g, ''))
    .filter(Boolean);
}
