// Entry of the analytics benchmark: the pieces it drives, bundled by scripts/bench-analytics.mjs.
export { SignaloReporter } from '@/meeting-sdk/signalo/signaloReporter';
export { IdbEventStorage } from '@/meeting-sdk/signalo/storage/idbEventStorage';
export { LocalEventStorage } from '@/meeting-sdk/signalo/storage/localEventStorage';
export { KeyValueStorage } from '@/meeting-sdk/signalo/storage/keyValueStorage';
export { resetHttpDefaults } from '@/meeting-sdk/signalo/network/httpDefaults';
