/**
 * The discover pictures under "/sample-files/discover/…": place-hall covers, article pictures,
 * likers, the sample posts' pictures and poster, and the sample video (a file we recorded
 * ourselves with scripts/gen-discover-video.ts).
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { World } from '../world/types'
import { COLUMNS, findArticle } from '../world/discover'
import { avatar, escapeXml, goodsPicture, shade } from './svg'
import type { Picture } from './serve'

const SVG = 'image/svg+xml; charset=utf-8'
const COLOURS = ['#E57373', '#FFB74D', '#81C784', '#64B5F6', '#BA68C8', '#4DB6AC', '#F06292', '#A1887F']
const svgPicture = (text: string): Picture => ({ contentType: SVG, data: Buffer.from(text, 'utf8') })

let video: Buffer | null | undefined
function sampleVideo(): Buffer | null {
  if (video === undefined) {
    try {
      video = readFileSync(fileURLToPath(new URL('./discover-sample.webm', import.meta.url)))
    } catch {
      video = null
    }
  }
  return video
}

const FONT = 'font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif"'

/**
 * A landscape: sky, sun, two rows of hills and a few fruit, with an optional small caption, at the
 * foot on the left, or at the top in the middle (`top`: a tall picture cropped to a phone's screen
 * loses its sides, and the page lays its texts over its foot).
 */
function scene(colour: string, width: number, height: number, caption = '', seed = 0, top = false): string {
  const hill = (y: number, amp: number, fill: string) => {
    const pts = Array.from({ length: 7 }, (_, i) => `${(i * width) / 6},${y - amp * Math.abs(Math.sin(i * 1.3 + seed))}`)
    return `<polygon points="0,${height} ${pts.join(' ')} ${width},${height}" fill="${fill}"/>`
  }
  const fruit = Array.from({ length: 5 }, (_, i) => {
    const x = ((i * 0.19 + 0.1 + seed * 0.07) % 1) * width
    const y = height * (0.72 + 0.05 * Math.sin(i + seed))
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(width * 0.03).toFixed(0)}" fill="${['#FF7043', '#FFCA28', '#EF5350', '#AB47BC', '#FFA726'][(i + seed) % 5]}"/>`
  })
  const at = top ? `x="${width / 2}" y="${height * 0.12}" text-anchor="middle"` : `x="${width * 0.05}" y="${height * 0.94}"`
  const label = caption ? `<text ${at} font-size="${Math.round(height * 0.05)}" ${FONT} fill="#fff" opacity="0.85">${escapeXml(caption)}</text>` : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(colour, 0.55)}"/><stop offset="1" stop-color="${shade(colour, 0.15)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#s)"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.22}" r="${Math.min(width, height) * 0.1}" fill="#FFF3C4" opacity="0.9"/>` +
    hill(height * 0.62, height * 0.12, shade(colour, -0.1)) +
    hill(height * 0.78, height * 0.08, shade(colour, -0.3)) +
    fruit.join('') +
    label +
    `</svg>`
  )
}

export function discoverPicture(world: World, file: string): Picture | undefined {
  if (file === 'sample-video.webm') {
    const data = sampleVideo()
    return data ? { contentType: 'video/webm', data } : undefined
  }
  const id = file.replace(/\.(svg|png|jpe?g)$/i, '')
  let m = /^cover-(\d+)$/.exec(id)
  if (m) {
    const c = COLUMNS.find((x) => x.id === m![1])
    return c ? svgPicture(scene(c.colour, 702, 600, '', Number(c.id) % 5)) : undefined
  }
  m = /^article-(\d+)$/.exec(id)
  if (m) {
    // An article shows the goods it is about, drawn as that goods' own picture is.
    const a = findArticle(world, m[1])
    const goods = world.goods.find((g) => g.id === a?.goodsIds[0])
    if (!goods) return undefined
    return svgPicture(goodsPicture(goods.name, goods.colour, Number(m[1]) % 2))
  }
  m = /^liker-(\d+)$/.exec(id)
  if (m) return svgPicture(avatar('', COLOURS[Number(m[1]) % COLOURS.length]))
  if (id === 'author') return svgPicture(avatar('编', '#FE5600'))
  m = /^post-(\d+)$/.exec(id)
  if (m) return svgPicture(scene(COLOURS[Number(m[1]) % COLOURS.length], 600, 600, `鲜果日记 · ${m[1]}`, Number(m[1])))
  m = /^goods-(\d+)$/.exec(id)
  if (m) {
    // The goods of the sample posts, drawn as the shop draws them.
    const goods = world.goods.find((g) => g.name === ['丹东99草莓', '周至徐香猕猴桃', '临潼软籽石榴', '云南蓝莓'][Number(m![1]) % 4])
    return goods ? svgPicture(goodsPicture(goods.name, goods.colour)) : undefined
  }
  if (id === 'video-poster') return svgPicture(scene('#2E7D32', 360, 640, '果园直播', 3, true))
  if (id === 'place-bg') return svgPicture(scene('#8E44AD', 702, 300, '', 2))
  return undefined
}
