/** How many cards each column holds in the four-column rows of the home page. */
export const HOME_COLUMN_SIZE = {
  onDemands: 3,
  podcasts: 2,
  afterGroups: 2,
  musicMixes: 3,
} as const;

/** How many posts each list of the post refresh asks for. */
export const HOME_PAGE_SIZE = {
  podcasts: 8,
  onDemands: 12,
  musicMixes: 12,
  musicalEnsembleOnDemands: 6,
} as const;
