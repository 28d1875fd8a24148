// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageArgs, rowPage } from './envelope'

describe('rowPage', () => {
  // The values 1 to 23 equal their positions, so the expected first and last rows can be read
  // straight from the page limits.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)

  // Page 4 starts at index 30, past the end, and gives an empty list. The last case fills its page
  // exactly: 0 + 23 < 23 is false, so no next page.
  it.each([
    [1, 10, [1, 10], true],
    [2, 10, [11, 20], true],
    [3, 10, [21, 23], false],
    [4, 10, [], false],
    [1, 23, [1, 23], false],
  ])('page %i of size %i holds %j, next page: %s', (pageNum, pageSize, [first, last], hasNextPage) => {
    const page = rowPage(rows, pageNum, pageSize)
    // For an empty page both sides are undefined: the list has no element and the expected pair is
    // empty.
    expect(page.list[0]).toBe(first)
    expect(page.list[page.list.length - 1]).toBe(last)
    expect(page).toMatchObject({ total: 23, hasNextPage, isLastPage: !hasNextPage, pageNum, pageSize })
  })

  it('pages an empty list as one last page', () => {
    expect(rowPage([], 1, 10)).toEqual({ list: [], total: 0, isLastPage: true, hasNextPage: false, pageNum: 1, pageSize: 10 })
  })
})

describe('pageArgs', () => {
  // Zero, negative, fractional and non-numeric values take the defaults, page 1 and size 10.
  it.each([
    [{ pageNum: 2, pageSize: 5 }, 2, 5],
    [{ pageNum: '3', pageSize: '20' }, 3, 20],
    [{}, 1, 10],
    [{ pageNum: 0, pageSize: -1 }, 1, 10],
    [{ pageNum: 'x', pageSize: 1.5 }, 1, 10],
  ])('reads %j as page %i of %i', (body, pageNum, pageSize) => {
    expect(pageArgs(body)).toEqual({ pageNum, pageSize })
  })

  it('reads the evaluation list field names', () => {
    expect(pageArgs({ pagesNum: 2, pagesSize: 3 }, 'pagesNum', 'pagesSize')).toEqual({ pageNum: 2, pageSize: 3 })
  })
})
