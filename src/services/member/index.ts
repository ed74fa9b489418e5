export const memberService = {};
