/** The purpose whose form offers the specialists. */
export const CONSULTATION_CATEGORY = 3;

/** The purpose whose posts show no poster to others (a partner search). */
const ANONYMOUS_CATEGORY = 4;

/** Whether a post's category keeps its poster unnamed; the id may come as text. */
export const isAnonymousCategory = (categoryId: unknown) =>
  Number(categoryId) === ANONYMOUS_CATEGORY;
