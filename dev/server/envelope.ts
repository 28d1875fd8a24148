/** The reply shapes of the API: the envelope every operation answers with, and paged rows. */

export interface Envelope<T = unknown> {
  code: string
  msg: string
  data: T
}

export interface RowPage<T> {
  list: T[]
  total: number
  isLastPage: boolean
  hasNextPage: boolean
  pageNum: number
  pageSize: number
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: '0', msg, data }
}

export function fail(code: string, msg: string, data: unknown = null): Envelope {
  return { code, msg, data }
}

/**
 * Thrown by a handler (or a helper it calls) to refuse the operation; the frame turns it into an
 * envelope with this code and message.
 */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    msg: string,
  ) {
    super(msg)
  }
}

export function refuse(code: string, msg: string): never {
  throw new Refusal(code, msg)
}

/** A positive whole number from a request field given as a number or a text, else the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Reads `pageNum`/`pageSize` (or other field names) from a request; pages count from 1. */
export function pageArgs(body: Record<string, unknown>, numField = 'pageNum', sizeField = 'pageSize', defaultSize = 10) {
  return { pageNum: wholeNumber(body[numField], 1), pageSize: Math.min(wholeNumber(body[sizeField], defaultSize), 500) }
}

export function rowPage<T>(rows: readonly T[], pageNum: number, pageSize: number): RowPage<T> {
  const start = (pageNum - 1) * pageSize
  const list = rows.slice(start, start + pageSize)
  const hasNextPage = start + pageSize < rows.length
  return { list, total: rows.length, isLastPage: !hasNextPage, hasNextPage, pageNum, pageSize }
}

/** Pages `rows` by the paging fields of `body`. */
export function pageOf<T>(rows: readonly T[], body: Record<string, unknown>): RowPage<T> {
  const { pageNum, pageSize } = pageArgs(body)
  return rowPage(rows, pageNum, pageSize)
}
