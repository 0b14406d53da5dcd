import request from '@/common/request'

/** The page a shipping message leads to, by the payment's merchant trade number. */
export function getMsgJumpPath(outTradeNo: string) {
  return request.get<{ path?: string }>('weapp/getMsgJumpPath', { out_trade_no: outTradeNo })
}
