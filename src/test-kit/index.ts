// Helpers for the unit tests; imported only by *.test.ts files, never by the app.
export * from './requests'
export * from './shell'
export * from './page'
export * from './page-kit'
export * from './settle'
export * from './member-page'
export * from './order-page'
export * from './drawing'
