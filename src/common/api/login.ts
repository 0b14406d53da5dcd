import request, { posts, reads, seg } from '@/common/request'
import type { Id } from './types'

/** What a sign-in returns: the new token and the member's bound mobile ('' when none). */
export interface LoginReply {
  token: string
  mobile?: string
  [key: string]: unknown
}

export interface UsernameLoginForm {
  username: string
  password: string
  [key: string]: unknown
}

export interface MobileLoginForm {
  mobile: string
  mobile_code: string
  mobile_key: string
  pid?: Id
  [key: string]: unknown
}

export interface BindLoginForm extends MobileLoginForm {
  openid?: string
  unionid?: string
}

/** Why a code is sent; the server keeps codes of one purpose apart from the others. */
export type SmsPurpose = 'login' | 'bind_mobile' | 'find_pass' | 'register'

export interface SmsSendRecord {
  mobile: string
  captcha_code: string
  captcha_key: string
  type: SmsPurpose | string
}

/** `data` of a refused send: `need_captcha` set when the image captcha must come first. */
export interface SmsRefusal {
  need_captcha?: number | boolean
}

export interface CaptchaInfo {
  captcha_key: string
  /** data: URL (or address) of the image */
  img: string
}

// The sign-in operations toast the server's message themselves: their pages show none of their own.
const showError = { showErrorMessage: true }

export const loginByUsername = posts<UsernameLoginForm, LoginReply>('login', showError)

export const loginByMobile = posts<MobileLoginForm, LoginReply>('login/mobile', showError)

/** A visitor signs in through a mobile number proven by a code; a WeChat identity goes along when known. */
export const loginByBindMobile = posts<BindLoginForm, LoginReply>('login/bind', showError)

/** Silent: the SMS control decides whether a refusal is a captcha demand or a message. */
export function sendSmsCode(record: SmsSendRecord) {
  const { type, ...body } = record
  return request.post<{ key: string }>(`send/mobile/${seg(type)}`, body)
}

export const getCaptcha = reads<CaptchaInfo>('captcha')
