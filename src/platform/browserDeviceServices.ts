/**
 * The browser's device services that no first screen uses: phone calls, the clipboard, image
 * choosing, file upload, location and map. A chunk of their own, fetched after the first paint
 * (see device.ts), so that a tap finds them loaded.
 */
import { telUrl, type ChosenImage, type DeviceImpl } from './device'

/**
 * Picked files by the object URL handed out as their path, so uploadFile can send the file itself
 * when given that path.
 */
const chosenFiles = new Map<string, Blob>()

/**
 * Settles once the picker closes: with the chosen images, or with an empty list when it is
 * cancelled. It does not reject on cancelling.
 */
function pickFiles(count: number): Promise<ChosenImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    input.addEventListener('change', () => {
      // The input can only allow one file or many, so the limit is applied here: with count 3 and
      // five files picked, the first three are kept.
      const files = [...(input.files ?? [])].slice(0, count)
      const out = files.map((f) => {
        const path = URL.createObjectURL(f)
        chosenFiles.set(path, f)
        return { path, file: f, size: f.size }
      })
      input.remove()
      resolve(out)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      resolve([])
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const browserDeviceServices: Pick<DeviceImpl, 'makePhoneCall' | 'setClipboardData' | 'chooseImage' | 'uploadFile' | 'chooseLocation' | 'openLocation'> = {
  makePhoneCall(phoneNumber) {
    window.location.href = telUrl(phoneNumber)
  },
  async setClipboardData(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
    // Without the clipboard API, the text is copied from a selection, so the textarea has to be in
    // the document and selected before the copy command runs.
    const ta = document.createElement('textarea')
    ta.value = text
    document.body.appendChild(ta)
    ta.select()
    document.execCommand('copy')
    ta.remove()
  },
  chooseImage({ count }) {
    return pickFiles(count)
  },
  async uploadFile(opts) {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
    let blob = chosenFiles.get(opts.filePath)
    // A path that pickFiles did not hand out is read by fetching it; if that fails, the result has
    // no status code and nothing is posted.
    if (!blob) {
      try {
        blob = await (await fetch(opts.filePath)).blob()
      } catch {
        return { statusCode: undefined, data: '', errMsg: 'uploadFile:fail file' }
      }
    }
    // A fetched blob has no file name, so it goes out as image.png.
    form.append(opts.name, blob, (blob as File).name || 'image.png')
    try {
      const res = await fetch(opts.url, { method: 'POST', body: form, headers: opts.header })
      // Any HTTP answer ends here, a 500 included, so callers must check statusCode; errMsg
      // reports failure only when the request itself throws.
      return { statusCode: res.status, data: await res.text(), errMsg: 'uploadFile:ok' }
    } catch (e) {
      return { statusCode: undefined, data: '', errMsg: `uploadFile:fail ${(e as Error).message}` }
    }
  },
  async chooseLocation() {
    if (!navigator.geolocation) return null
    return new Promise((resolve) => {
      // The browser gives coordinates only, hence the empty name and address. A refusal or no
      // position within 10 seconds gives null.
      navigator.geolocation.getCurrentPosition(
        (pos) => resolve({ name: '', address: '', latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        () => resolve(null),
        { timeout: 10000 },
      )
    })
  },
  openLocation({ latitude, longitude, name }) {
    // The name follows in brackets when there is one: 30, 120 and "A" make "30,120 (A)" before
    // encoding.
    const q = encodeURIComponent(`${latitude},${longitude}${name ? ` (${name})` : ''}`)
    window.open(`https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}&q=${q}`, '_blank', 'noopener')
  },
}
