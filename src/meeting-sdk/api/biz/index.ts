import { BizCaption, caption } from './captionFacade';
import { BizLogin, login } from './loginFacade';

export { BizCaption, BizLogin };

/** The biz namespace (public as `biz`): its two facades and nothing else. */
export const biz = Object.freeze({ caption, login });
