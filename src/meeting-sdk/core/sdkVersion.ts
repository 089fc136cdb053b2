/** Name of this SDK, written into a bridge global that it creates. */
export const SDK_NAME = 'convoq-js-sdk';

/** Version of this SDK: the public `VERSION`, the executor's `apiVersion` and the reporters' SDK version. */
export const SDK_VERSION = '1.1.69';
