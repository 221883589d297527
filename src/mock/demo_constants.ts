// The demo accounts' easy-to-type secrets and ids (listed with their meaning at the top of db.ts).
export const DEMO_PASSWORD = '123456';
export const DEMO_SMS_CODE = '123456';
export const DEMO_PAY_PASSWORD = '123456';
export const WECHAT_CODE_BOUND = 'wx-code-bound';
export const WECHAT_CODE_NEW = 'wx-code-new';
export const MAIN_USER_ID = 10001;
export const SECOND_USER_ID = 10002;
export const ADMIN_USER_ID = 10003;
export const OPEN_TEAM_SHARE_CODE = 'LMTEAM77';
