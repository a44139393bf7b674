// The rules and changes of the filter, the mutes and the quiet nights, in one piece that
// loads only when it is needed: when an account or the phone has any of them kept, or a
// screen that sets them opens. With nothing set the first screen runs none of it.
// Reached only through `NoiseCenter.engine()`; its users import its types alone.

export * from './feedFilter';
export * from './filterChanges';
export * from './hiding';
export * from './keptNoise';
export * from './localTime';
export * from './muteChanges';
export * from './mutes';
export * from './quietNights';
export * from './sourceMutes';
