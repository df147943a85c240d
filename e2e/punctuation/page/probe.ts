// Runs the page's punctuator against the shared punctuation worker, as the native
// engine will: the test punctuates words and reads the answers.
import { rupunct } from '../../../src/renderer/speech/punctuation/punctuation-model';
import { Punctuator, type PunctuationInput } from '../../../src/renderer/speech/punctuation/punctuator';

let punctuator: Punctuator | null = null;
const warnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  warnings.push(args.map(String).join(' '));
  warn(...args);
};

const punctuationProbe = {
  start(): void {
    punctuator = new Punctuator(rupunct);
  },
  punctuate(input: PunctuationInput): Promise<string[] | null> {
    if (!punctuator) throw new Error('start the punctuator first');
    return punctuator.punctuate(input);
  },
  failed: () => punctuator?.failed ?? false,
  warnings: () => [...warnings],
};

Object.assign(window, { punctuationProbe });
export type PunctuationProbe = typeof punctuationProbe;
