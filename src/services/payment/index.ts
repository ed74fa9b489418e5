export const paymentService = {};
