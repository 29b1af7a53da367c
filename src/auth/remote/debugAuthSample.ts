// Development settings of the offline account client: placeholders that no
// backend accepts, so a build that shipped them could sign nobody in.
export const debugAuthSample = {
  id: 1,
  name: process.env.EXPO_PUBLIC_DEBUG_AUTH_NAME || 'Sample User',
  email: process.env.EXPO_PUBLIC_DEBUG_AUTH_EMAIL || 'sample.user@example.invalid',
  token: process.env.EXPO_PUBLIC_DEBUG_AUTH_TOKEN || 'PLACEHOLDER0TOKEN0NOT0VALID0ANYWHERE000',
} as const;
