export const birthdayService = {};
