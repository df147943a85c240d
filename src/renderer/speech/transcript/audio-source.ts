// The sources are capture's to name; the transcript speaks of them too.
export { SOURCE_MIC, SOURCE_SYSTEM, type AudioSource } from '../../audio/audio-source';
