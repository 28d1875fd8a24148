/** Runs the sample API server alone on loopback: `npm run sample-server` (port from SAMPLE_PORT, default 8787). */
import { createServer } from 'node:http'
import { createSampleServer } from './server/handler'

const port = Number(process.env.SAMPLE_PORT || 8787)
const sample = createSampleServer()
const http = createServer((req, res) => void sample.handle(req, res))

http.listen(port, '127.0.0.1', () => {
  const { memberPhone, smsCode, memberPassword, withdrawalPin } = sample.settings
  console.log(`Sample API server: http://127.0.0.1:${port}/api/buyer/`)
  console.log(`  sample member phone ${memberPhone}, password ${memberPassword}, SMS sign-in code ${smsCode}, withdrawal PIN ${withdrawalPin}`)
  console.log(`  test hooks under http://127.0.0.1:${port}/__dev/ (reset, faults, log, login, pay, info)`)
})
