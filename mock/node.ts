/*
 * Builds the Node mock server, which intercepts nothing until `listen()` runs.
 */
import { setupServer } from 'msw/node'
import { handlers } from './index'

export const server = setupServer(...handlers)
