/** How the ad network classifies the user. */
export enum UserRole {
  unknown = 'unknown',
  blacklisted = 'blacklisted',
  paid = 'paid',
  natural = 'natural',
}
