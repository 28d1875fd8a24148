/** Server pictures are asked for at the size they are shown, through the file server's suffixes. */
export function thumb(url: string | undefined | null, width: number, height?: number): string {
  if (!url) return ''
  const suffix = height ? `?imageslim|imageView2/1/w/${width}/h/${height}` : `?imageslim|imageView2/2/w/${width}`
  // A URL that already carries a query keeps it; the suffix is left off rather than mangled.
  return url.includes('?') ? url : `${url}${suffix}`
}
