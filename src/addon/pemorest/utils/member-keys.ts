// The keys this addon keeps for the member signed in; sign-out removes them with the member
// store's own (the app hands this list over at start-up). A key that holds the member's data
// is named here or by the module that owns it, and listed below.
import { ROLE_STORAGE_KEYS } from './roles'
import { MY_LATITUDE, MY_LONGITUDE } from './location-cache'

/** The technician the posts settings bind the member to; the member's posts go out under it. */
export const BOUND_TECHNICIAN_ID = 'bind_technician_id'
export const BOUND_TECHNICIAN_NAME = 'bind_technician_name'
/** Whether the posts settings found the member a technician. */
export const POSTS_TECHNICIAN_FLAG = 'is_technician'

/** Application drafts: ID numbers, photos and addresses as typed. */
export const TECH_DRAFT_KEY = 'tech_register_form'
export const STORE_DRAFT_KEY = 'store_register_form'

/** The technician's own settings, as the profile pages keep them. */
export const TECH_SETTINGS_KEY = 'techSetInfo'
/** A started service's deadline, and which handling record it belongs to. */
export const COUNTDOWN_KEY = 'countdownTimestamp'
export const COUNTDOWN_ORDER_KEY = 'countdownOrderId'
/** The device position the technician's posts page found. */
export const POST_POSITION_KEY = 'userLocation'

export const MEMBER_SCOPED_KEYS: readonly string[] = [
  ...ROLE_STORAGE_KEYS,
  BOUND_TECHNICIAN_ID, BOUND_TECHNICIAN_NAME, POSTS_TECHNICIAN_FLAG,
  TECH_DRAFT_KEY, STORE_DRAFT_KEY,
  TECH_SETTINGS_KEY,
  // the precise position; the city label stays, as the site's pages draw it for anyone
  MY_LATITUDE, MY_LONGITUDE, POST_POSITION_KEY,
  // a service's countdown belongs to the technician who started it
  COUNTDOWN_KEY, COUNTDOWN_ORDER_KEY,
]
