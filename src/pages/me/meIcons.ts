// The me tab's pictures, by the file names its grids name them with.
import dfk from '@/static/images/me/dfk.png'
import dsy2 from '@/static/images/me/dsy2.png'
import dsh from '@/static/images/me/dsh.png'
import dpj from '@/static/images/me/dpj.png'
import qbdd from '@/static/images/me/qbdd.png'
import lxkf from '@/static/images/me/lxkf.png'
import sh from '@/static/images/me/sh.png'
import cm from '@/static/images/me/cm.png'
import qyrz from '@/static/images/me/qyrz.png'

export { default as gearIcon } from '@/static/images/me/shezhi.png'
export { default as messageIcon } from '@/static/images/me/xiaoxi.png'
export { default as rightArrow } from '@/static/images/me/right.png'
export { default as cardBackground } from '@/static/images/me/ka.png'

/**
 * Keys must match the img strings that orderGrid and serviceGrid put in their entries, extension
 * included. The type accepts any string as a key, so the compiler does not notice an entry whose
 * picture is missing here; the lookup then gives undefined.
 */
export const gridIcons: Readonly<Record<string, string>> = { 'dfk.png': dfk, 'dsy2.png': dsy2, 'dsh.png': dsh, 'dpj.png': dpj, 'qbdd.png': qbdd, 'lxkf.png': lxkf, 'sh.png': sh, 'cm.png': cm, 'qyrz.png': qyrz }
