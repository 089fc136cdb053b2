/**
 * Texts of one namespace in one language, keyed by the Simplified Chinese text written at the point
 * of use. A plural message has no plain entry but two: the key followed by "_one" and "_other".
 */
export type MessageTable = Readonly<Record<string, string>>;
