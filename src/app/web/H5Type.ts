/** The maker's hosted pages; each value is the page's path segment. */
export enum H5Type {
  /** The user agreement. */
  service = 'service',
  /** The privacy policy. */
  policy = 'policy',
}
