// What pages use of the partner centre pieces.
export { default as InviteCard } from './invite-card.vue'
export { default as PartnerCentre } from './partner-centre.vue'
export * from './centre-rules'
export * from './centres'
export * from './use-invite-poster'
