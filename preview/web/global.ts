// React Native code (react-native-web's animations among it) reads the runtime's `global`, which a
// browser does not define: without it, stopping any animation throws and unmounts the surface.
const runtime = globalThis as typeof globalThis & { global?: typeof globalThis };
runtime.global ??= globalThis;

export {};
