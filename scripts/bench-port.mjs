// The bench's preview port: a requested one must be free and reachable by fetch; by default the
// system picks a free one (its ephemeral range lies above every port fetch refuses).
import { createServer } from 'node:net'

// ports the fetch standard refuses to connect to
export const BLOCKED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109,
  110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530,
  531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190,
  5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
])

function listenOn(port, host) {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(port, host, () => {
      const { port: got } = srv.address()
      srv.close(() => resolve(got))
    })
  })
}

/** Resolves with a free port fetch may use, or rejects with a message saying why the requested one can't serve. */
export async function choosePort(requested, host = '127.0.0.1') {
  if (requested === undefined || requested === '') return listenOn(0, host)
  const port = Number(requested)
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`BENCH_PORT ${requested} is not a port number`)
  if (BLOCKED_PORTS.has(port)) throw new Error(`port ${port} is one fetch refuses to reach; set BENCH_PORT to another`)
  try {
    return await listenOn(port, host)
  } catch {
    throw new Error(`port ${port} is in use; set BENCH_PORT to a free one`)
  }
}
