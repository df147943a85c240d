export {
  DEBOUNCE_MS,
  cacheKey,
  type SegmentTranslation,
  type SegmentTranslations,
} from './segment-translation';
export { useSegmentTranslations, type SegmentTranslationsInput } from './useSegmentTranslations';
