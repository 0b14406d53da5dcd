// What the application forms share on screen.

/** The line under every application form. */
export const CONTACT_NOTE = '请留意陌生号码或有微信添加请及时沟通，24小时内我司会与您联系！'
