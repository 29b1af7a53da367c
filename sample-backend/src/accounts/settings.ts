// Development defaults, documented in the README; each is overridden by its setting.
/** BACKEND_SEED_PASSWORD: the seeded accounts' password. */
export const DEFAULT_SEED_PASSWORD = 'kickoff-dev-2024';
/** BACKEND_SESSION_DAYS: how long a sign-in lasts. */
export const DEFAULT_SESSION_DAYS = 30;
