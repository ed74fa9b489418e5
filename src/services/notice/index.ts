export const noticeService = {};
