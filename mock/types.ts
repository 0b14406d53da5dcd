// Record shapes of the demo site. Only the fields the handlers work with are named;
// the server's other fields ride along in the index signature.

export type Row = Record<string, unknown>

/**
 * Extending Row means a field not named here can still be read, but as unknown, so it needs
 * converting before use. It also means a misspelt field name is not reported as missing.
 */
export interface Member extends Row {
  member_id: number
  username: string
  password: string
  nickname: string
  headimg: string
  mobile: string
  wx_openid: string
  balance: number
  money: number
  point: number
}

/**
 * Does not extend Row, so unlike the records it accepts no extra fields.
 */
export interface WorkSlot {
  time: string
  is_work: number
}

/**
 * review_status, auth_status and is_delete are not named here and arrive as unknown, which is why
 * reviewStatus converts with Number and approve compares with exact values.
 */
export interface Technician extends Row {
  technician_id: number
  member_id: number
  name: string
  nickname: string
  city: string
  latitude: number
  longitude: number
  is_work: number
  service_status: number
  sex: number
  category_id: number
  goods_ids: number[]
  fans_num: number
  order_count: number
  workTime: { node: WorkSlot[] }
}

/**
 * goods_price is text and must be converted before any sum, while service_duration is a number.
 */
export interface Goods extends Row {
  id: number
  goods_id: number
  cate_id: number
  title: string
  goods_price: string
  service_duration: number
  tags: number
  sort: number
}

export interface Address extends Row {
  id: number
  member_id: number
  is_default: number
}

/**
 * id is a number and order_id a text, so the two can't stand in for each other in a lookup.
 */
export interface Order extends Row {
  id: number
  order_id: string
  member_id: number
  technician_id: number
  goods_id: number
  order_status: number
}

/** The technician's handling of one order (its own id is the one the step requests use). */
export interface OrderOp extends Row {
  id: number
  /**
   * A number, unlike the order_id of Order, so comparing those two with === never matches.
   */
  order_id: number
  technician_id: number
  taking_status: number
  set_out_status: number
  status_reach: number
  start_status: number
  service_status: number
  complet_status: number
  sign_status: number
}

export interface Coupon extends Row {
  id: number
  price: number
}

/**
 * Inherits id and price from Coupon; coupon_id is a separate field, so don't look a coupon up by
 * this record's id.
 */
export interface MemberCoupon extends Coupon {
  member_id: number
  coupon_id: number
  /** 1 usable, 2 used, 3 expired — the tabs of the coupon list */
  state: number
}

export interface Dynamic extends Row {
  dynamic_id: number
  member_id: number
  technician_id: number
  true_browse_num: number
  dynamic_comment_num: number
  dynamic_comment_likes_num: number
}

export interface DynamicComment extends Row {
  comment_id: number
  dynamic_id: number
  member_id: number
  comment_content: string
}

export interface Like extends Row {
  id: number
  dynamic_id: number
  member_id: number
}

export interface Follow extends Row {
  follow_id: number
  blogger_id: number
  member_id: number
}

export interface TechComment extends Row {
  id: number
  technician_id: number
  member_id: number
}

export interface Message extends Row {
  id: number
  member_id: number
  is_read: number
  is_order: number
}

/**
 * value is text, so page content has to be serialised before it is stored here.
 */
export interface DiyPage extends Row {
  id: number
  name: string
  title: string
  mode: string
  value: string
}

export interface Area extends Row {
  id: number
  pid: number
  name: string
  level: number
  lat: number
  lng: number
}

export interface FormRecord extends Row {
  record_id: number
  member_id: number
  /**
   * Only the key and the value are certain; type and name may be absent, and the value has to be
   * checked before use because its type is unknown.
   */
  recordsFieldList: { field_key: string; field_value: unknown; field_type?: string; field_name?: string }[]
}

/**
 * Its id is text, and its coordinates sit inside location, whereas Area has a numeric id and keeps
 * lat and lng at the top level.
 */
export interface Poi extends Row {
  id: string
  title: string
  address: string
  category: string
  location: { lat: number; lng: number }
  district_id: number
}
