/*
 * Checks the port choice against real sockets on the loopback address, both for a port the system
 * picks and for a requested one.
 */
import { createServer, type Server } from 'node:net'
import { createServer as createHttp, get } from 'node:http'
import { afterEach, describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { BLOCKED_PORTS, choosePort } from './bench-port.mjs'

const open: Server[] = []
afterEach(() => {
  // splice empties the list as it hands the servers over, so a later test does not close them
  // again.
  for (const s of open.splice(0)) s.close()
})

describe('choosePort', () => {
  it('picks by default a free port outside the blocked list, where a server can listen', async () => {
    const port = await choosePort(undefined)
    const srv = createHttp((_req, res) => res.end('ok'))
    open.push(srv)
    await new Promise<void>((r) => srv.listen(port, '127.0.0.1', r))
    expect(BLOCKED_PORTS.has(port)).toBe(false)
    const body = await new Promise<string>((resolve, reject) => {
      get(`http://127.0.0.1:${port}/`, (res) => {
        let text = ''
        res.on('data', (c) => (text += c))
        res.on('end', () => resolve(text))
      }).on('error', reject)
    })
    expect(body).toBe('ok')
  })

  // These are refused by the list alone, before any attempt to listen, so the result does not
  // depend on what the machine runs.
  it.each([['4190'], ['6000'], ['10080']])('refuses the fetch-blocked port %s', async (p) => {
    await expect(choosePort(p)).rejects.toThrow(/fetch refuses/)
  })

  it('refuses a port already in use', async () => {
    const srv = createServer()
    open.push(srv)
    // Port 0 lets the system pick, and the server stays open so that the second bind fails.
    const port = await new Promise<number>((r) => srv.listen(0, '127.0.0.1', () => r((srv.address() as { port: number }).port)))
    await expect(choosePort(String(port))).rejects.toThrow(/in use/)
  })

  it('takes a free requested port as it is', async () => {
    const free = await choosePort(undefined)
    // Works because the probe server is closed before the port is returned.
    expect(await choosePort(String(free))).toBe(free)
  })
})
