/** Sort marks of the sample list: 0 综合, 1 price up, 2 price down, 3 sales up, 4 sales down. */
export type SampleSort = 0 | 1 | 2 | 3 | 4

export const screenClick = (): SampleSort => 0
export const priceClick = (active: SampleSort): SampleSort => (active === 1 ? 2 : 1)
export const salesClick = (active: SampleSort): SampleSort => (active === 3 ? 4 : 3)
