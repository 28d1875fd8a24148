/**
 * Records the discover sample video: four seconds of an animated canvas (an orchard scene with
 * falling fruit), captured with Chromium's MediaRecorder as a small WebM that the sample server
 * serves. Run: npx tsx scripts/gen-discover-video.ts
 */
import { writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

/**
 * The folder must already exist, since nothing here creates it.
 */
const OUT = 'dev/pictures/discover-sample.webm'

async function main() {
  // An unset or empty CHROMIUM_PATH falls back to the system browser; either way Playwright's own
  // download is not used.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] })
  const page = await browser.newPage()
  // Sent as text: the compiled TypeScript would carry helpers the page does not have.
  const script = `(async () => {
    const FONT = 'bold 28px "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif'
    const canvas = document.createElement('canvas')
    canvas.width = 360
    canvas.height = 640
    document.body.appendChild(canvas)
    const g = canvas.getContext('2d')
    const fruit = Array.from({ length: 14 }, (_, i) => ({ x: (i * 53) % 360, y: (i * 97) % 640, r: 12 + (i % 4) * 5, c: ['#FF7043', '#FFCA28', '#EF5350', '#AB47BC'][i % 4] }))
    const stream = canvas.captureStream(24)
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 180_000 })
    const chunks = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    // A caption drawn without a CJK font would show empty boxes: the same box as a character
    // that no font has (a private-use one).
    const glyph = (ch) => {
      const c = document.createElement('canvas')
      c.width = c.height = 40
      const x = c.getContext('2d')
      x.font = FONT
      x.fillText(ch, 4, 32)
      return Array.from(x.getImageData(0, 0, 40, 40).data).join()
    }
    if (glyph('果') === glyph('\u{10FFFD}')) throw new Error('no CJK font for the caption')
    const started = performance.now()
    const draw = () => {
      const t = (performance.now() - started) / 1000
      const sky = g.createLinearGradient(0, 0, 0, 640)
      sky.addColorStop(0, '#81D4FA')
      sky.addColorStop(1, '#C8E6C9')
      g.fillStyle = sky
      g.fillRect(0, 0, 360, 640)
      g.fillStyle = '#66BB6A'
      g.beginPath()
      g.ellipse(180, 640, 320, 160 + 10 * Math.sin(t * 2), 0, 0, Math.PI * 2)
      g.fill()
      for (const f of fruit) {
        const y = (f.y + t * 120) % 700 - 30
        g.fillStyle = f.c
        g.beginPath()
        g.arc(f.x + 10 * Math.sin(t * 3 + f.y), y, f.r, 0, Math.PI * 2)
        g.fill()
      }
      g.fillStyle = '#ffffff'
      g.font = FONT
      // Centred near the top: a phone crops the sides of the frame and lays the post's text over its foot.
      g.textAlign = 'center'
      g.fillText(\`果园直播 \${t.toFixed(1)}s\`, 180, 80)
      if (t < 4) requestAnimationFrame(draw)
    }
    draw()
    rec.start(500)
    await new Promise((r) => setTimeout(r, 4000))
    await new Promise((r) => {
      rec.onstop = () => r()
      rec.stop()
    })
    const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    return Array.from(buf)
})()`
  // Playwright evaluates the string as an expression and waits for the promise it yields. The
  // result must be serialisable, hence a plain number array. Inside, a fruit's height wraps at 700
  // less 30: one starting at 582 is at -28 after a second. The largest radius is 27, so fruit
  // enters and leaves out of sight. The recorder hands over its last chunk before onstop fires, so
  // the blob is built only after that. A throw in the page, such as for a missing font, rejects
  // here and leaves any earlier recording untouched.
  const bytes = (await page.evaluate(script)) as number[]
  // The bytes are already copied into Node, so the page is no longer needed.
  await browser.close()
  // Buffer.from turns each number, 0 to 255, back into one byte and the write replaces the
  // previous sample.
  writeFileSync(OUT, Buffer.from(bytes))
  console.log(`wrote ${OUT} (${bytes.length} bytes)`)
}

// The promise is deliberately not awaited; a failure surfaces as an unhandled rejection, which
// ends current Node versions with an error code.
void main()
