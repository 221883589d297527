// The demo accounts' easy-to-type secrets and ids (listed with their meaning at the top of db.ts).
export const DEMO_PASSWORD = '123456';
export const DEMO_SMS_CODE = '123456';
export const DEMO_PAY_PASSWORD = '123456';
export const MAIN_USER_ID = 10001;
export const SECOND_USER_ID = 10002;
export const ADMIN_USER_ID = 10003;
export const OPEN_TEAM_SHARE_CODE = 'LMTEAM77';
// The authorisation codes of the WeChat stand-in's two accounts.
export { WECHAT_CODE_BOUND, WECHAT_CODE_NEW } from '@/platform/wechat/demo_wechat_accounts';

/** The demo backend's words on a sent report and a sent feedback (the client toasts a server's message). */
export const REPORT_RECEIVED = '举报成功，我们会尽快处理';
export const FEEDBACK_THANKS = '感谢您的反馈';
