/*
 * Reduces one English word to a lemma and lists the forms it can appear in, leaning on compromise
 * for tagging, conjugation and plurals. lemmatize drives the steps in order: normalize, detect the
 * part of speech, find the lemma, then build forms from that lemma. The detected part of speech
 * picks the branch in both later steps, so a different tag changes the lemma and the forms
 * together.
 */
import nlp from 'compromise';
import { adjectiveForms } from './comparison';

export type PartOfSpeech = 'verb' | 'noun' | 'adjective' | 'adverb' | 'other';

export interface LemmaResult {
  lemma: string;
  pos: PartOfSpeech;
  forms: string[];
}

interface Conjugation {
  Infinitive?: string;
  PresentTense?: string;
  PastTense?: string;
  Gerund?: string;
  Participle?: string;
}

export function normalize(raw: string): string {
  return raw.trim().toLowerCase();
}

/**
 * Drops missing and blank entries and keeps the first of any duplicates, so the order of the input
 * decides the order of the forms.
 */
function distinct(texts: Array<string | undefined>): string[] {
  const seen: string[] = [];
  for (const text of texts) {
    if (!text) continue;
    const normalized = normalize(text);
    if (normalized && !seen.includes(normalized)) seen.push(normalized);
  }
  return seen;
}

function firstConjugation(doc: ReturnType<typeof nlp>): Conjugation | undefined {
  const conjugations = doc.verbs().conjugate() as Conjugation[];
  return conjugations[0];
}

/** Verb before noun before adjective before adverb: a word that reads as a verb is a verb. */
export function detectPos(word: string): PartOfSpeech {
  const doc = nlp(word);
  if (doc.has('#Verb')) return 'verb';
  if (doc.has('#Noun')) return 'noun';
  if (doc.has('#Adjective')) return 'adjective';
  if (doc.has('#Adverb')) return 'adverb';
  return 'other';
}

export function verbForms(lemma: string): string[] {
  const doc = nlp(lemma);
  // The lemma alone may read as another part of speech, so the tag is forced before the verbs are
  // looked up.
  doc.tag('Verb');
  const conjugation = firstConjugation(doc);
  if (!conjugation) return [lemma];
  return distinct([
    conjugation.Infinitive,
    conjugation.PresentTense,
    conjugation.PastTense,
    conjugation.Gerund,
    conjugation.Participle,
  ]);
}

export function nounForms(lemma: string): string[] {
  const doc = nlp(lemma);
  doc.tag('Noun');
  const plural = doc.nouns().toPlural().text();
  const singular = doc.nouns().toSingular().text();
  return distinct([lemma, plural, singular]);
}

function lemmaOf(word: string, pos: PartOfSpeech): string {
  if (pos === 'verb') {
    const infinitive = firstConjugation(nlp(word))?.Infinitive;
    // Without an infinitive the word stands as its own lemma, so the lemma is never empty.
    return infinitive ? normalize(infinitive) : word;
  }
  if (pos === 'noun') {
    const singular = normalize(nlp(word).nouns().toSingular().text());
    return singular || word;
  }
  // Adjectives are not reduced: "bigger" stays "bigger" and does not become "big".
  return word;
}

function formsOf(lemma: string, pos: PartOfSpeech): string[] {
  if (pos === 'verb') return verbForms(lemma);
  if (pos === 'noun') return nounForms(lemma);
  if (pos === 'adjective') return adjectiveForms(lemma);
  return [lemma];
}

/** One English word to its lemma, part of speech and the forms it may appear in. */
export function lemmatize(raw: string): LemmaResult {
  const word = normalize(raw);
  if (!word) return { lemma: '', pos: 'other', forms: [] };
  const pos = detectPos(word);
  const lemma = lemmaOf(word, pos);
  const forms = formsOf(lemma, pos);
  // The library may not list the very form that was typed, so it is added last. Pushing is
  // harmless because each branch of formsOf returns a fresh array, not a shared table.
  if (!forms.includes(word)) forms.push(word);
  return { lemma, pos, forms };
}
