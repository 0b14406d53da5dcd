// Every storage key that belongs to the member signed in. Sign-out removes all of them, so the
// next member on this phone inherits nothing; openid, pid and loginBack are the phone's and stay.
// The framework lists its own keys here; an addon hands over the keys it writes at start-up.

/** The token, the member record and what sign-in left beside it. */
export const MEMBER_KEYS: readonly string[] = [
  'wapToken', 'wap_member_info', 'unionid', 'isBindMobile', 'nickname', 'avatar',
  'wap_member_mobile', 'wap_member_id', 'wap_member_not_control_mobile',
  // the member's own form record, while its page is open
  'personalFormRecordId',
  // where the member's cash-out is headed
  'cashOutAccountType',
  // the member's payment under way
  'paymenting',
]

type KeySource = () => Promise<readonly string[]>

const sources: KeySource[] = []

/** An addon's member keys, asked for only when a member signs out. */
export function addMemberKeys(source: KeySource): void {
  sources.push(source)
}

/** The keys the addons named; an addon whose list cannot be had leaves its keys. */
export async function addonMemberKeys(): Promise<string[]> {
  const lists = await Promise.all(
    sources.map((source) =>
      source().catch((err: unknown) => {
        console.warn('member keys of an addon could not be had', err)
        return [] as readonly string[]
      }),
    ),
  )
  return lists.flat()
}
