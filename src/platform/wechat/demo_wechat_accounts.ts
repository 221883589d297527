// The two WeChat accounts that the browser's stand-in for WeChat offers; the demo backend seeds the same two.
export const WECHAT_CODE_BOUND = 'wx-code-bound';
export const WECHAT_CODE_NEW = 'wx-code-new';
