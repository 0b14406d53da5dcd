// The channel's handlers: settings, record, promoted orders and the promotion code.
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { apiPath, ok } from '../../reply'
import { asked, inviteCodeHandlers, ownRole, ownedBy, promotedOrders } from './shared'

/**
 * The order list is wrapped in an arrow because promotedOrders needs the request for its paging,
 * while ownedBy passes on only the id. The query's channels_id is matched against the `id` field
 * of db.channels.
 */
export const channelHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getChannelsConfig'), () => ok(db.channelsConfig)),
  ...inviteCodeHandlers([['getChannelPromotionCode', () => db.channels, 'id', 'channels_share', '渠道商不存在']]),
  http.get(apiPath('pemorest/getChannelDetails/:id'), ownRole(() => db.channels)),
  http.get(apiPath('pemorest/getChannelsOrderList'), ({ request }) => ownedBy(() => db.channels, 'id', () => promotedOrders(request, 'channels_id'), asked('channels_id'))({ request })),
]
