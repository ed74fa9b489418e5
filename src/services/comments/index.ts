export const commentsService = {};
