export * from './translation-languages';
export * from './speech-languages';
