/** An "@" followed later on the same line by a "."; the account forms search for it. */
export const emailRegex = /@.*?\./;
