// The main process logs through the platform layer's logger, so platform adapters and
// main-process modules write one tagged log without the platform importing upwards.
export * from '../../platform/logging/log';
