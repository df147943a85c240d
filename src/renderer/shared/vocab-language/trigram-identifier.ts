import { francAll } from 'franc';

/** (ISO 639-3 code, score) pairs, most likely first; a score of 0 or below is no evidence. */
export type TrigramIdentifier = (
  text: string,
  only: readonly string[],
) => readonly (readonly [string, number])[];

export const francIdentifier: TrigramIdentifier = (text, only) =>
  francAll(text, { only: [...only], minLength: 1 });
