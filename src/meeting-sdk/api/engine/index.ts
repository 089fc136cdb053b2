// What facade modules build their tables from.
export * from './facadeEngine';
export * from './paramFields';
export * from './namedCallbacks';
export { encodeJsonBase64 } from './encodedData';
export { FacadeSingleton } from './facadeSingleton';
