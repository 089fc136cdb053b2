export { useVeyraToast, type ToastIcon, type ToastOptions, type VeyraToast } from './useVeyraToast';
export { padTextTailForAndroidQXiaomi } from './padTextTail';
