// The poster kinds the server makes, each for its own parameters.
export type PosterType =
  | 'default_type'
  | 'pemorest_agent_technician'
  | 'pemorest_agent_salesman'
  | 'pemorest_agent_channel'
  | 'pemorest_store_technician'
  | 'pemorest_salesman_order'
  | 'pemorest_salesman_channel'
  | 'pemorest_channel_order'
  | 'pemorest_distribution_technician'
  | 'pemorest_fenxiao_poster'

/** The parameters a poster is made for (`agent_id`, `store_id`, `member_id` ...). */
export type PosterParam = Record<string, string | number>

export interface SharePosterExpose {
  /** opens the sheet and asks the server for the poster of the current properties */
  openShare: () => Promise<void>
}
